import { memo, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cardGradient, featuredGames, gameTable, type Game, type GameEntry } from '../models/game_table';
import type { GameHistory } from '../models/payment_model';
import { push } from '../navigation/navigation';
import { useBackToFirstTab } from '../navigation/use_back_to_first_tab';
import { PaymentService } from '../services/payment_service';
import { UserService } from '../services/user_service';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatMoney, formatWhole } from '../utils/format';
import { appColumnMaxWidth, radius, space, theme } from '../utils/theme';
import { usePageFirstScreenful } from '../utils/use_first_screenful';
import { useTabSelection } from '../utils/use_tab_selection';
import { AppText } from '../widgets/app_text';
import { BottomTabBar, type TabItem } from '../widgets/bottom_tab_bar';
import { FittedText } from '../widgets/fitted_text';
import { GameCard } from '../widgets/game_card';
import { GradientFill } from '../widgets/gradient_fill';
import { HomeTabPage, titleBarHeight } from '../widgets/home_tab_page';
import { MaterialIcon } from '../widgets/material_icon';
import { LeaderboardScreen } from './leaderboard_screen';
import { ProfileScreen } from './profile_screen';
import { WalletScreen } from './wallet_screen';

type Tab = TabItem & { page: ComponentType };

const tabs: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: HomePage },
  { label: 'Games', icon: 'sports-esports', page: GamesPage },
  { label: 'Wallet', icon: 'account-balance-wallet', page: WalletScreen },
  { label: 'Leaderboard', icon: 'leaderboard', page: LeaderboardScreen },
  { label: 'Profile', icon: 'person', page: ProfileScreen },
];

/** The player's main screen: one of five pages above a bar of five tabs. */
export function HomeScreen() {
  // Only the selected page exists; every selection builds its page from scratch.
  const { selection, shown, select: _selectTab } = useTabSelection();
  const Page = tabs[shown.index].page;
  const page = useMemo(() => <Page key={shown.serial} />, [Page, shown.serial]);
  // Back from another tab returns to Home, and only from Home leaves the app.
  useBackToFirstTab(selection.index, _selectTab);
  return (
    <View style={styles.shell}>
      <View style={styles.body}>{page}</View>
      <BottomTabBar
        tabs={tabs}
        selectedIndex={selection.index}
        onSelect={_selectTab}
        shadowColor={AppColors.secondary}
      />
    </View>
  );
}

const activityRoundCount = 3;
// The promotion card's measures, which also tell what "Claim Now" has across.
const pagePadding = space.xl;
const promotionPadding = space.xxl;
const giftIconSize = 48;
const giftSize = giftIconSize + 2 * space.lg;
const claimPadding = space.xxl;
const winColor = AppColors.primary;
const lossColor = AppColors.danger;
// A row's border and amount in the colour of its outcome, made once.
const outcomeStyles = StyleSheet.create({
  winRow: { borderColor: withOpacity(winColor, 0.3) },
  lossRow: { borderColor: withOpacity(lossColor, 0.3) },
  winAmount: { color: winColor },
  lossAmount: { color: lossColor },
});
/** The signed amount of an activity row, in whole dollars: "+$113" for a win, "-$50" for a loss. */
export function activityAmountText(round: GameHistory): string {
  return round.isWin ? '+$' + formatWhole(round.winAmount) : '-$' + formatWhole(round.betAmount);
}

/** The Home tab: greeting, balance, the welcome bonus, the newest rounds and two featured games. */
export function HomePage() {
  // Read once per build: the page keeps what it was drawn with until its tab is selected again.
  const user = UserService.instance.currentUser;
  const columnWidth = Math.min(useWindowDimensions().width, appColumnMaxWidth);
  const recentRounds = PaymentService.instance.getDummyGameHistory().slice(0, activityRoundCount);

  function _buildHeader() {
    return (
      <View style={styles.homeHeader}>
        <View style={styles.greeting}>
          <AppText style={styles.welcomeText}>Welcome Back,</AppText>
          <AppText variant="headline" numberOfLines={1}>
            {user?.username ?? 'Player'}
          </AppText>
        </View>
        <View style={styles.headerEnd}>
          <Pressable
            role="button"
            accessibilityLabel="Game History"
            onPress={() => {
              push('GameHistory');
            }}
            style={styles.iconButton}
          >
            <MaterialIcon name="history" size={24} color={AppColors.primary} />
          </Pressable>
          <GradientFill gradient={AppColors.primaryGradient} style={styles.balanceBadge}>
            <MaterialIcon name="account-balance-wallet" size={20} color={AppColors.white} />
            <AppText variant="bodyLargeBold" accessibilityLabel="Balance" style={styles.balanceText} numberOfLines={1}>
              {formatMoney(user?.balance ?? 0)}
            </AppText>
          </GradientFill>
        </View>
      </View>
    );
  }

  function _buildPromotionCard() {
    // What "Claim Now" has across: the card's column beside the gift, less the button's padding.
    const claimTextRoom = Math.floor(
      columnWidth - 2 * pagePadding - 2 * promotionPadding - giftSize - space.lg - 2 * claimPadding,
    );
    return (
      <GradientFill gradient={AppColors.primaryGradient} style={styles.promotionCard}>
        <View style={styles.promotionText}>
          <AppText variant="titleLargeBold">Welcome Bonus</AppText>
          <AppText style={styles.promotionSubtitle}>Get 100% bonus on first deposit</AppText>
          <Pressable
            role="button"
            accessibilityLabel="Claim Now"
            onPress={() => {
              push('Deposit');
            }}
            style={({ pressed }) => [styles.claimButton, pressed && styles.claimButtonPressed]}
          >
            <FittedText variant="bodyLargeBold" fit="line" boxWidth={claimTextRoom} style={styles.claimText}>
              Claim Now
            </FittedText>
          </Pressable>
        </View>
        <View style={styles.giftCircle}>
          <MaterialIcon name="card-giftcard" size={giftIconSize} color={AppColors.white} />
        </View>
      </GradientFill>
    );
  }

  function _buildActivityRow(round: GameHistory) {
    const color = round.isWin ? winColor : lossColor;
    return (
      <View key={round.id} style={[styles.activityRow, round.isWin ? outcomeStyles.winRow : outcomeStyles.lossRow]}>
        <MaterialIcon name={round.isWin ? 'trending-up' : 'trending-down'} size={24} color={color} />
        <AppText variant="labelLarge" style={styles.activityName} numberOfLines={1}>
          {round.gameName}
        </AppText>
        <AppText variant="labelLarge" style={round.isWin ? outcomeStyles.winAmount : outcomeStyles.lossAmount}>
          {activityAmountText(round)}
        </AppText>
      </View>
    );
  }

  return (
    <HomeTabPage>
      <View style={styles.homeBlock}>
        {_buildHeader()}
        {_buildPromotionCard()}
        <View style={styles.sectionRow}>
          <AppText role="heading" variant="sectionTitle">
            Recent Activity
          </AppText>
          <Pressable
            role="button"
            accessibilityLabel="View All"
            onPress={() => {
              push('GameHistory');
            }}
            style={({ pressed }) => [styles.textButton, pressed && styles.textButtonPressed]}
          >
            <AppText variant="labelLarge" style={theme.textButtonText}>
              View All
            </AppText>
          </Pressable>
        </View>
        <View style={styles.activityList}>{recentRounds.map(_buildActivityRow)}</View>
        <AppText variant="title" role="heading" style={styles.featuredTitle}>
          Featured Games
        </AppText>
      </View>
      <View style={styles.featuredGrid}>
        {featuredGames.map((game) => (
          <GameTile key={game.title} game={game} colors={game.featured.colors} />
        ))}
      </View>
    </HomeTabPage>
  );
}

/** A game's card, on both pages; a tap opens the game on top of the shell. */
const GameTile = memo(function GameTile({ game, colors = game.colors }: { game: Game; colors?: GameEntry['colors'] }) {
  return (
    <GameCard
      title={game.title}
      imagePath={game.picture}
      gradient={cardGradient(colors)}
      onTap={() => {
        push(game.route);
      }}
    />
  );
});

// The game table two to a row, and how many of those rows a tall phone shows before it is scrolled.
const gameRows: readonly (readonly Game[])[] = Array.from({ length: Math.ceil(gameTable.length / 2) }, (_, i) =>
  gameTable.slice(2 * i, 2 * i + 2),
);
const firstScreenfulOfRows = 4;

/** The Games tab: every game as a card, two to a row. */
export function GamesPage() {
  return (
    <HomeTabPage title="All Games" contentContainerStyle={styles.grid}>
      <GameRows />
    </HomeTabPage>
  );
}

/** The rows of cards: the first screenful at once and the rest just after, only the rows drawn again for them. */
function GameRows() {
  const shownRows = usePageFirstScreenful(gameRows.length, firstScreenfulOfRows);
  return gameRows.slice(0, shownRows).map((row) => (
    <View key={row[0].title} style={styles.row}>
      {row.map((game) => (
        <GameTile key={game.title} game={game} />
      ))}
      {row.length === 1 ? <View style={styles.emptyCell} /> : null}
    </View>
  ));
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  page: { flex: 1 },
  homeBlock: { padding: pagePadding },
  // On a phone too narrow for the name beside the balance, the history button and the badge
  // go to a row of their own.
  homeHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: space.sm,
  },
  greeting: { flexGrow: 1, flexShrink: 1, marginRight: space.sm },
  headerEnd: { flexShrink: 1, maxWidth: '100%', flexDirection: 'row', alignItems: 'center' },
  welcomeText: { color: AppColors.textSecondary, fontSize: 14 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // A balance of hundreds of digits is cut short rather than pushing the header off screen.
  balanceBadge: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.xl,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  balanceText: { flexShrink: 1 },
  promotionCard: {
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    borderRadius: radius.xl,
    padding: promotionPadding,
    boxShadow: `0px 0px 15px 2px ${withOpacity(AppColors.primary, 0.3)}`,
  },
  promotionText: { flex: 1, alignItems: 'flex-start' },
  promotionSubtitle: { marginTop: space.sm, color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  claimButton: {
    marginTop: space.lg,
    backgroundColor: AppColors.white,
    borderRadius: radius.md,
    paddingHorizontal: claimPadding,
    paddingVertical: space.md,
    elevation: 4,
    boxShadow: '0px 2px 4px 0px rgba(0,0,0,0.3)',
  },
  claimButtonPressed: { opacity: 0.85 },
  claimText: { color: AppColors.primaryDark },
  giftCircle: { padding: space.lg, borderRadius: radius.full, backgroundColor: 'rgba(255,255,255,0.2)' },
  sectionRow: { marginTop: space.xxl, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.xl },
  textButtonPressed: { backgroundColor: withOpacity(AppColors.primary, 0.12) },
  // 8 between rows and none after the last, so the next heading stands 16 below it.
  activityList: { marginTop: space.sm, gap: space.sm },
  activityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: AppColors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    padding: space.md,
  },
  activityName: { flex: 1 },
  featuredTitle: { marginTop: space.lg, marginBottom: space.md },
  featuredGrid: { flexDirection: 'row', gap: space.md, paddingHorizontal: space.xl, paddingBottom: space.xl },
  grid: { paddingTop: titleBarHeight + 20, paddingHorizontal: space.xl, paddingBottom: space.xl, gap: space.md },
  row: { flexDirection: 'row', gap: space.md },
  emptyCell: { flex: 1 },
});

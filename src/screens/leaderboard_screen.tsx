import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '#/platform/phone_column';
import { UserService } from '#/services/user_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { radius, space, textSize } from '#/utils/theme';
import { usePageFirstScreenful } from '#/utils/use_first_screenful';
import { AppText } from '#/widgets/app_text';
import { FittedText, textWidthIn } from '#/widgets/fitted_text';
import { GradientFill } from '#/widgets/gradient_fill';
import { HomeTabPage } from '#/widgets/home_tab_page';

/** One row of the ranking. */
export type LeaderboardRow = {
  readonly rank: number;
  readonly name: string;
  readonly winnings: number;
  readonly avatar: string;
  readonly games: number;
};

const silver = '#BDBDBD';
const bronze = '#8D6E63';
const greyGlow = 'rgba(158,158,158,0.5)';

// Fixed sample figures; rank 11 is the signed-in player whatever they really won or played.
const sampleRows = [
  { rank: 1, name: 'ProGamer99', winnings: 125000, avatar: '🏆', games: 450 },
  { rank: 2, name: 'LuckyKing', winnings: 98500, avatar: '👑', games: 380 },
  { rank: 3, name: 'CasinoMaster', winnings: 87200, avatar: '🎰', games: 420 },
  { rank: 4, name: 'WinStreak', winnings: 76800, avatar: '⚡', games: 310 },
  { rank: 5, name: 'BetBoss', winnings: 65400, avatar: '💎', games: 290 },
  { rank: 6, name: 'JackpotJoe', winnings: 54300, avatar: '🎲', games: 260 },
  { rank: 7, name: 'SpinWinner', winnings: 48900, avatar: '🎯', games: 240 },
  { rank: 8, name: 'CardShark', winnings: 42100, avatar: '🃏', games: 220 },
  { rank: 9, name: 'DiceKing', winnings: 38700, avatar: '🎪', games: 200 },
  { rank: 10, name: 'RouletteRich', winnings: 35200, avatar: '💰', games: 180 },
  { rank: 11, name: null, winnings: 12500, avatar: '👤', games: 85 },
  { rank: 12, name: 'SlotMaster', winnings: 28900, avatar: '🎮', games: 160 },
  { rank: 13, name: 'BetKing', winnings: 25600, avatar: '🔥', games: 150 },
  { rank: 14, name: 'LuckyPlayer', winnings: 22300, avatar: '🍀', games: 140 },
  { rank: 15, name: 'GameChamp', winnings: 19800, avatar: '⭐', games: 130 },
] as const;

const statistics = [
  { label: 'Total Players', value: '1,234' },
  { label: 'Total Winnings', value: '$2.5M' },
  { label: 'Games Played', value: '15.2K' },
] as const;

/** The fifteen rows in table order, rank 11 named after the signed-in player ("You" without one). */
export function leaderboardRows(username: string | undefined): LeaderboardRow[] {
  return sampleRows.map((row) => ({ ...row, name: row.name ?? username ?? 'You' }));
}

/** Whether a list row is the signed-in player's own: its name equals the username exactly. */
export function isOwnRow(row: LeaderboardRow, username: string | undefined): boolean {
  return username !== undefined && row.name === username;
}

// The list tiles a tall phone shows below the podium before it is scrolled.
const firstScreenful = 6;

/** The Leaderboard tab: a fixed ranking with the top three on a podium and the player's own rows marked. */
export function LeaderboardScreen() {
  const username = UserService.instance.currentUser?.username;
  const [rows] = useState(() => leaderboardRows(username));
  // The page's width inside the safe area, which tells the podium's columns and the tiles' rows.
  const insets = useSafeAreaInsets();
  const pageWidth = useColumnWidth() - insets.left - insets.right;
  // A podium column's share, in whole pixels as layout reports it.
  const podiumColumn = Math.round((pageWidth - 2 * styles.podium.margin - 2 * styles.podium.padding) / 3);
  const tileInner = pageWidth - 2 * styles.tile.marginHorizontal - 2 * styles.tile.padding;

  return (
    <HomeTabPage title="Leaderboard">
      <Podium rows={rows} columnWidth={podiumColumn} />
      <View style={styles.statsBar}>
        {statistics.map((figure, index) => [
          index > 0 ? <View key={`divider${index}`} style={styles.statDivider} /> : null,
          _buildStatColumn(figure.label, figure.value),
        ])}
      </View>
      <LeaderboardList rows={rows.slice(3)} username={username} tileInner={tileInner} />
    </HomeTabPage>
  );
}

/** The ranks from 4 down: the first screenful at once and the rest just after, only the list drawn again for them. */
function LeaderboardList({
  rows,
  username,
  tileInner,
}: {
  rows: readonly LeaderboardRow[];
  username: string | undefined;
  /** The room inside a tile's padding. */
  tileInner: number;
}) {
  const shown = usePageFirstScreenful(rows.length, firstScreenful);
  return (
    <View style={styles.list}>
      {rows.slice(0, shown).map((row) => (
        <LeaderboardTile key={row.rank} row={row} isOwn={isOwnRow(row, username)} tileInner={tileInner} />
      ))}
    </View>
  );
}

// The winner's column stands taller, in gold; second and third in silver and bronze.
const looks = StyleSheet.create({
  winnerAvatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.gold,
    boxShadow: `0px 0px 20px 2px ${withOpacity(AppColors.gold, 0.5)}`,
  },
  secondAvatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: silver,
    boxShadow: `0px 0px 20px 2px ${greyGlow}`,
  },
  thirdAvatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: bronze,
    boxShadow: `0px 0px 20px 2px ${greyGlow}`,
  },
  winnerEmoji: { fontSize: 40, lineHeight: 50 },
  otherEmoji: { fontSize: 30, lineHeight: 37.5 },
  winnerName: { fontSize: textSize.label },
  otherName: { fontSize: textSize.caption },
  winnerWinnings: { fontSize: 16 },
  otherWinnings: { fontSize: textSize.label },
});

/** The top three, second, first and third from left to right; drawn once for the page's life. */
const Podium = memo(function Podium({ rows, columnWidth }: { rows: readonly LeaderboardRow[]; columnWidth: number }) {
  return (
    <GradientFill gradient={AppColors.primaryGradient} style={styles.podium}>
      {_buildTopPlayer(rows[1], 2, columnWidth)}
      {_buildTopPlayer(rows[0], 1, columnWidth)}
      {_buildTopPlayer(rows[2], 3, columnWidth)}
    </GradientFill>
  );
});

function _buildTopPlayer(row: LeaderboardRow, position: 1 | 2 | 3, columnWidth: number) {
  const isWinner = position === 1;
  const avatar = isWinner ? looks.winnerAvatar : position === 2 ? looks.secondAvatar : looks.thirdAvatar;
  return (
    <View
      key={row.rank}
      style={[styles.topPlayer, !isWinner && styles.topPlayerLowered]}
      accessible
      accessibilityLabel={`Place ${position}: ${row.name}`}
    >
      <View style={[styles.topAvatar, avatar]}>
        <AppText style={isWinner ? looks.winnerEmoji : looks.otherEmoji}>{row.avatar}</AppText>
      </View>
      <FittedText
        boxStyle={styles.topNameBox}
        boxWidth={columnWidth}
        style={[styles.topName, isWinner ? looks.winnerName : looks.otherName]}
      >
        {row.name}
      </FittedText>
      <AppText fit="line" style={[styles.topWinnings, isWinner ? looks.winnerWinnings : looks.otherWinnings]}>
        ${row.winnings}
      </AppText>
      <AppText fit="line" style={styles.topGames}>
        {row.games} games
      </AppText>
    </View>
  );
}

function _buildStatColumn(label: string, value: string) {
  return (
    <View key={label} style={styles.statColumn}>
      <AppText variant="labelLarge" fit="line">
        {value}
      </AppText>
      <AppText fit="line" style={styles.statLabel}>
        {label}
      </AppText>
    </View>
  );
}

// One tile for the page's life: when the rest of the list arrives, the first ones stay as drawn.
const LeaderboardTile = memo(function LeaderboardTile({
  row,
  isOwn,
  tileInner,
}: {
  row: LeaderboardRow;
  isOwn: boolean;
  tileInner: number;
}) {
  return (
    <View
      style={[styles.tile, isOwn && styles.ownTile]}
      accessible
      accessibilityLabel={`#${row.rank} ${row.name}${isOwn ? ', you' : ''}`}
    >
      <View style={[styles.rankCircle, isOwn && styles.ownRankCircle]}>
        <AppText fit="line" style={[styles.rankText, isOwn && styles.ownText]}>
          #{row.rank}
        </AppText>
      </View>
      <AppText style={styles.tileAvatar}>{row.avatar}</AppText>
      <View style={styles.tileMiddle}>
        <View style={styles.nameRow}>
          <FittedText
            variant="labelLarge"
            isInRow
            roomAtLeast={nameRoomOf(row, isOwn, tileInner)}
            style={isOwn ? styles.ownText : undefined}
          >
            {row.name}
          </FittedText>
          {isOwn ? (
            <View style={styles.youBadge}>
              <AppText variant="badgeSmall">YOU</AppText>
            </View>
          ) : null}
        </View>
        <AppText fit="line" style={styles.tileGames}>
          {row.games} games played
        </AppText>
      </View>
      <AppText variant="labelLarge" fit="line" style={styles.tileWinnings}>
        ${row.winnings}
      </AppText>
    </View>
  );
});

/**
 * The least room a tile's name is sure of beside its rank, avatar and winnings, where their
 * widths are known without drawing them (each in whole pixels, so a pixel to spare for each).
 */
function nameRoomOf(row: LeaderboardRow, isOwn: boolean, tileInner: number): number | undefined {
  const avatar = textWidthIn(row.avatar, 'bodyMedium', styles.tileAvatar);
  const winnings = textWidthIn(`$${row.winnings}`, 'labelLarge', styles.tileWinnings);
  if (avatar === undefined || winnings === undefined) return undefined;
  const border = isOwn ? 2 * styles.ownTile.borderWidth : 0;
  return (
    tileInner -
    border -
    styles.rankCircle.width -
    styles.tileAvatar.marginLeft -
    avatar -
    styles.tileMiddle.marginLeft -
    styles.tileWinnings.marginLeft -
    winnings -
    2
  );
}

const styles = StyleSheet.create({
  podium: {
    margin: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: radius.lg,
    padding: space.xl,
  },
  topPlayer: { flex: 1, alignItems: 'center' },
  topPlayerLowered: { paddingTop: space.xl },
  topAvatar: { alignItems: 'center', justifyContent: 'center' },
  topNameBox: { alignSelf: 'stretch', alignItems: 'center', marginTop: space.sm },
  topName: { fontWeight: '700', textAlign: 'center' },
  topWinnings: { color: AppColors.gold, fontWeight: '700' },
  topGames: { fontSize: 11, color: AppColors.textSecondary },
  statsBar: {
    marginHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: withOpacity(AppColors.card, 0.5),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.3),
    padding: space.lg,
  },
  // Equal shares, so that on a narrow phone a caption wraps within its own instead of
  // pushing the last one past the side.
  statColumn: { flex: 1, alignItems: 'center' },
  statLabel: { color: AppColors.textSecondary, textAlign: 'center' },
  statDivider: { width: 1, height: 30, backgroundColor: withOpacity(AppColors.primary, 0.3) },
  // Only the 4 above each tile stands between the statistics bar and the first one.
  list: { paddingBottom: space.lg },
  tile: {
    marginHorizontal: space.xl,
    marginVertical: space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderRadius: radius.md,
    padding: space.lg,
  },
  ownTile: { borderWidth: 2, borderColor: AppColors.primary },
  rankCircle: {
    width: 40,
    height: 40,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cardLight,
  },
  ownRankCircle: { backgroundColor: withOpacity(AppColors.primary, 0.2) },
  rankText: { fontWeight: '700' },
  ownText: { color: AppColors.primary },
  tileAvatar: { marginLeft: space.md, fontSize: 24, lineHeight: 30 },
  tileMiddle: { flex: 1, marginLeft: space.md },
  // The badge goes under a name that leaves it no room beside it.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 2 },
  youBadge: {
    marginLeft: space.sm,
    backgroundColor: AppColors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
  },
  tileGames: { color: AppColors.textSecondary },
  tileWinnings: { marginLeft: space.sm, color: AppColors.gold },
});

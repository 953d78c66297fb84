import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../navigation/navigation';
import { UserService } from '../services/user_service';
import { useAnimatedValue } from '../utils/use_animated_value';
import { AppColors, verticalGradient, withOpacity } from '../utils/app_colors';
import { formatMoney } from '../utils/format';
import { AppText } from '../widgets/app_text';
import { GameCard } from '../widgets/game_card';
import { gameCatalog, type GameEntry } from './games/game_catalog';
import { LeaderboardScreen } from './leaderboard_screen';
import { ProfileScreen } from './profile_screen';
import { WalletScreen } from './wallet_screen';

type Tab = { label: string; icon: keyof typeof MaterialIcons.glyphMap; page: ComponentType };

const tabs: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: HomePage },
  { label: 'Games', icon: 'sports-esports', page: GamesPage },
  { label: 'Wallet', icon: 'account-balance-wallet', page: WalletScreen },
  { label: 'Leaderboard', icon: 'leaderboard', page: LeaderboardScreen },
  { label: 'Profile', icon: 'person', page: ProfileScreen },
];

/** The player's main screen: one of five pages above a bar of five tabs. */
export function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const insets = useSafeAreaInsets();
  // Only the selected page exists; selecting a tab builds its page from scratch.
  const Page = tabs[selectedIndex].page;
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page />
      </View>
      <View role="tablist" style={[styles.tabBar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab, index) => {
          const isSelected = index === selectedIndex;
          const color = isSelected ? AppColors.primary : AppColors.textSecondary;
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={isSelected}
              accessibilityLabel={tab.label}
              style={styles.tab}
              onPress={() => {
                if (!isSelected) setSelectedIndex(index);
              }}
            >
              <MaterialIcons name={tab.icon} size={24} color={color} />
              <AppText style={[styles.tabLabel, { color, fontSize: isSelected ? 14 : 12 }]} numberOfLines={1}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The Home tab. */
export function HomePage() {
  const user = UserService.instance.currentUser;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.homeHeader}>
        <AppText variant="headlineSmall">Welcome, {user?.username ?? 'Player'}</AppText>
        <AppText style={styles.homeBalance}>{formatMoney(user?.balance ?? 0)}</AppText>
      </View>
    </SafeAreaView>
  );
}

const titleBarHeight = 56;
const gamesBackground = verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.1));

/** The Games tab: every game as a card, two to a row. */
export function GamesPage() {
  const scrollY = useAnimatedValue(0);
  // The title bar scrolls away with the grid and floats back in as soon as the
  // player scrolls up a little, wherever the grid stands.
  const titleOffset = Animated.diffClamp(scrollY, 0, titleBarHeight).interpolate({
    inputRange: [0, titleBarHeight],
    outputRange: [0, -titleBarHeight],
  });
  const rows: GameEntry[][] = [];
  for (let i = 0; i < gameCatalog.length; i += 2) rows.push(gameCatalog.slice(i, i + 2));

  return (
    <LinearGradient
      colors={gamesBackground.colors}
      start={gamesBackground.start}
      end={gamesBackground.end}
      style={styles.page}
    >
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={styles.clip}>
          <Animated.ScrollView
            alwaysBounceVertical
            overScrollMode="always"
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver: Platform.OS !== 'web',
            })}
            contentContainerStyle={styles.grid}
          >
            {rows.map((row) => (
              <View key={row[0].title} style={styles.row}>
                {row.map((game) => (
                  <GameCard
                    key={game.title}
                    title={game.title}
                    imagePath={game.image}
                    gradient={game.gradient}
                    onTap={() => {
                      push(game.route);
                    }}
                  />
                ))}
                {row.length === 1 ? <View style={styles.emptyCell} /> : null}
              </View>
            ))}
          </Animated.ScrollView>
          <Animated.View style={[styles.titleBar, { transform: [{ translateY: titleOffset }] }]}>
            <AppText role="heading" variant="titleLarge" style={styles.titleText}>
              All Games
            </AppText>
          </Animated.View>
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.card,
    boxShadow: '0px -2px 10px 0px rgba(20,184,166,0.1)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, minHeight: 56 },
  tabLabel: { marginTop: 2 },
  page: { flex: 1 },
  homeHeader: { padding: 20 },
  homeBalance: { fontSize: 32, fontWeight: '700', marginTop: 8 },
  clip: { flex: 1, overflow: 'hidden' },
  grid: { paddingTop: titleBarHeight + 20, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  emptyCell: { flex: 1 },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: titleBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  titleText: { fontWeight: '700' },
});

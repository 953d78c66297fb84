/*
 * Draws the admin console as a column: an app bar, the page of the chosen tab and a tab bar. One
 * table pairs each tab's label and icon with its page component, and the selection's index picks
 * from it for both the bar and the body. The Dashboard page lives here too: it takes one set of
 * figures from AdminService per render and hands it to the stat cards and the financial summary,
 * so the two agree. Logging out clears the administrator and swaps the console for the login
 * screen.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replace } from '#/navigation/navigation';
import { useBackToFirstTab } from '#/navigation/use_back_to_first_tab';
import { AdminService } from '#/services/admin_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { DatePattern, formatDate, formatRupees, formatRupeesThousands } from '#/utils/format';
import { styleOnce } from '#/utils/style_once';
import { radius, space, textPresets } from '#/utils/theme';
import { useTabSelection } from '#/utils/use_tab_selection';
import { adminBlue, AdminPage, RoomText, shareOf, useConsoleWidth } from '#/widgets/admin_page';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { BottomTabBar, type TabItem } from '#/widgets/bottom_tab_bar';
import { GradientFill } from '#/widgets/gradient_fill';

import { MaterialIcon } from '#/widgets/material_icon';

import { DailyReportsScreen } from './daily_reports_screen';
import { GameManagementScreen } from './game_management_screen';
import { WithdrawalRequestsScreen } from './withdrawal_requests_screen';

type IconName = keyof typeof MaterialIcons.glyphMap;
/**
 * The tab bar reads the label and icon, and the console reads the page, from the same entry, so
 * the two cannot fall out of step.
 */
type Tab = TabItem & { page: ComponentType };

/**
 * The order is the tab index: Dashboard has to stay first, because back returns to index 0.
 * DashboardHome is defined further down and can be named here only because function declarations
 * are hoisted; as a `const` it would throw while the module loads.
 */
const _pages: readonly Tab[] = [
  { label: 'Dashboard', icon: 'dashboard', page: DashboardHome },
  { label: 'Reports', icon: 'bar-chart', page: DailyReportsScreen },
  { label: 'Games', icon: 'games', page: GameManagementScreen },
  { label: 'Withdrawals', icon: 'payment', page: WithdrawalRequestsScreen },
];

/** The admin console: an app bar with logout, the page of the chosen tab and a bar of four tabs. */
export function AdminDashboard() {
  // Only the shown page exists, and every selection builds it afresh.
  const { selection, shown, select: _selectTab } = useTabSelection();
  // The body follows `shown`, while the tab bar and the back button follow `selection`.
  const Page = _pages[shown.index].page;
  // A new serial changes the key, so React discards the old page with its state and mounts a new
  // one, even when the same tab is chosen again. While the serial and page stay the same, the memo
  // returns the same element and React skips the page when only the console around it renders.
  const page = useMemo(() => <Page key={shown.serial} />, [Page, shown.serial]);
  // Back from another tab returns to the Dashboard, and only from there leaves the app.
  useBackToFirstTab(selection.index, _selectTab);

  return (
    <View style={styles.shell}>
      <ConsoleAppBar />
      <View style={styles.body}>{page}</View>
      <BottomTabBar
        tabs={_pages}
        selectedIndex={selection.index}
        onSelect={_selectTab}
        shadowColor={AppColors.primary}
      />
    </View>
  );
}

/**
 * The administrator is cleared before the login screen appears. `replace` takes the console off
 * the stack, so back cannot return to it from Login. Being outside the component, the function
 * keeps one identity and needs no hook.
 */
function _logout() {
  AdminService.instance.adminLogout();
  replace('Login');
}

// The same on every tab: not drawn again when the tab changes.
const ConsoleAppBar = memo(function ConsoleAppBar() {
  // The bottom edge is left out because the tab bar sits there, not this bar. The safe area
  // carries the card colour, so the inset above the 56-high row is painted like the bar itself.
  // The logout button shows only an icon and needs its label for screen readers.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.appBarArea}>
      <View style={styles.appBar}>
        <AppText variant="title" role="heading" style={styles.title}>
          Admin Panel
        </AppText>
        <AppButton role="button" accessibilityLabel="Logout" onPress={_logout} hitSlop={8} style={styles.action}>
          <MaterialIcon name="logout" size={24} color={AppColors.white} />
        </AppButton>
      </View>
    </SafeAreaView>
  );
});

/**
 * These four sizes serve both the stylesheet and the sum for the room inside a stat card. That sum
 * takes the page padding off both sides, shares the rest between two cards with one gap, then
 * takes each card's border and padding off both sides. A size changed only in the styles would
 * leave figures fitted to the wrong width.
 */
const contentPadding = space.xl;
const cardGap = space.md;
const cardBorder = 1;
const cardPadding = space.lg;

// A stat card's outline and trend badge in its figure's colour: made once for each colour.
function tintOf(colour: string) {
  // The key names the style as well as the colour, since a card and its badge share a colour but
  // not a style. Anything else that varied here would have to join the key.
  return {
    card: styleOnce(`statCard ${colour}`, () => ({ borderColor: withOpacity(colour, 0.3) })),
    trend: styleOnce(`statTrend ${colour}`, () => ({ backgroundColor: withOpacity(colour, 0.2) })),
  };
}

/** The console's first tab: a greeting, today's date and today's figures. */
export function DashboardHome() {
  // Drawn afresh on every showing: the figures are sample data.
  const stats = AdminService.instance.getTodayStats();
  // The fallback covers a missing administrator; an empty name would be shown as it is.
  const name = AdminService.instance.currentAdmin?.name ?? 'Admin';
  // The room inside a stat card, in whole pixels as layout reports it.
  const figureWidth = Math.round(
    shareOf(useConsoleWidth() - 2 * contentPadding, 2, cardGap) - 2 * (cardBorder + cardPadding),
  );

  // Called as a plain function rather than drawn as a component, so it reads `figureWidth`
  // directly and must not use hooks of its own. `accessible` merges the card into one stop for a
  // screen reader, which hears "Total Users 1235" instead of the separate texts. The tint comes
  // second in the style list and adds the outline's colour to the width set in `statCard`.
  function _buildStatCard(label: string, value: string, icon: IconName, colour: string) {
    const tint = tintOf(colour);
    return (
      <View style={[styles.statCard, tint.card]} accessible accessibilityLabel={`${label} ${value}`}>
        <View style={styles.statTop}>
          <MaterialIcon name={icon} size={24} color={colour} />
          <View style={[styles.trend, tint.trend]}>
            <MaterialIcon name="trending-up" size={16} color={colour} />
          </View>
        </View>
        {/* A figure stays whole in its half of the row, smaller where the text is large. */}
        <RoomText variant="headline" fit="title" room={figureWidth}>
          {value}
        </RoomText>
        <RoomText fit="row" room={figureWidth} style={styles.statLabel}>
          {label}
        </RoomText>
      </View>
    );
  }

  // The options default to an empty object, so ordinary rows pass two arguments. A highlighted row
  // gets the stronger label variant without the grey, and a gold value. The `false` left in a
  // style when a condition fails is ignored by React Native.
  function _buildSummaryRow(label: string, value: string, { isHighlight = false } = {}) {
    return (
      <View style={styles.summaryRow}>
        <AppText variant={isHighlight ? 'labelLarge' : 'bodyMedium'} style={!isHighlight && styles.summaryLabel}>
          {label}
        </AppText>
        <AppText variant="bodyLargeBold" style={isHighlight && styles.highlight}>
          {value}
        </AppText>
      </View>
    );
  }

  // Every figure below is read from the one `stats` object. A revenue of 42500 therefore shows as
  // ₹42.5K on its card and ₹42500 as Net Revenue; a second call for the summary could draw
  // different numbers.
  return (
    <AdminPage>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" variant="headline">
          {`Welcome, ${name}`}
        </AppText>
        <AppText style={styles.date}>{formatDate(stats.date, DatePattern.longDay)}</AppText>
        <AppText variant="title" role="heading" style={styles.heading}>
          Today&apos;s Overview
        </AppText>
        <View style={styles.statRow}>
          {_buildStatCard('Total Users', String(stats.totalUsers), 'people', AppColors.primary)}
          {_buildStatCard('Active Users', String(stats.activeUsers), 'person', adminBlue)}
        </View>
        <View style={styles.statRow}>
          {_buildStatCard('Deposits', formatRupeesThousands(stats.totalDeposits), 'arrow-downward', AppColors.primary)}
          {_buildStatCard('Withdrawals', formatRupeesThousands(stats.totalWithdrawals), 'arrow-upward', AppColors.gold)}
        </View>
        <View style={styles.statRow}>
          {_buildStatCard('Revenue', formatRupeesThousands(stats.revenue), 'money', AppColors.purple)}
          {_buildStatCard('Games Played', String(stats.gamesPlayed), 'gamepad', AppColors.secondary)}
        </View>
        <GradientFill gradient={AppColors.cardGradient} style={styles.summary}>
          <AppText variant="sectionTitle" role="heading" style={styles.summaryHeading}>
            Financial Summary
          </AppText>
          {_buildSummaryRow('Total Bets', formatRupees(stats.totalBets))}
          {_buildSummaryRow('Total Winnings', formatRupees(stats.totalWinnings))}
          {_buildSummaryRow('Net Revenue', formatRupees(stats.revenue), { isHighlight: true })}
        </GradientFill>
      </ScrollView>
    </AdminPage>
  );
}

/**
 * The body's `flex: 1` takes the height left between the two bars and keeps the tab bar at the
 * bottom. `flex: 1` on the stat cards splits each row into equal halves, which the figure width
 * relies on. The summary's border is a plain 1 because no width is worked out from it.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  appBarArea: { backgroundColor: AppColors.card },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: space.lg, paddingRight: space.xs },
  title: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { padding: contentPadding },
  date: { ...textPresets.label, marginTop: space.xs },
  heading: { marginTop: space.xxl, marginBottom: space.lg },
  statRow: { flexDirection: 'row', gap: cardGap, marginBottom: space.md },
  statCard: {
    flex: 1,
    padding: cardPadding,
    borderRadius: radius.md,
    borderWidth: cardBorder,
    backgroundColor: AppColors.card,
  },
  statTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.md },
  trend: { padding: space.xs, borderRadius: radius.sm },
  statLabel: { ...textPresets.caption, marginTop: space.xs },
  summary: {
    marginTop: space.md,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.3),
    gap: space.md,
  },
  summaryHeading: { marginBottom: space.xs },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryLabel: { color: AppColors.textSecondary },
  highlight: { color: AppColors.gold },
});

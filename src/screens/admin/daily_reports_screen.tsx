import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DailyStats } from '../../models/admin_model';
import { AdminService } from '../../services/admin_service';
import { keyboardScrollRegion } from '../../platform/scroll_region';
import { AppColors, withOpacity } from '../../utils/app_colors';
import { radius, space } from '../../utils/theme';
import { useFirstScreenful, useRecordsOfDrawing } from '../../utils/use_first_screenful';
import { DatePattern, formatDate, formatRupees, formatRupeesThousands } from '../../utils/format';
import { AdminMetricTile } from '../../widgets/admin_metric_tile';
import { adminBlue, AdminPage } from '../../widgets/admin_page';
import { AppText } from '../../widgets/app_text';
import { GradientFill } from '../../widgets/gradient_fill';

/** Whether `date` falls on today's calendar date. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  return formatDate(date, DatePattern.dayKey) === formatDate(now, DatePattern.dayKey);
}

// The day cards a tall phone shows before it is scrolled.
const firstScreenful = 2;

/** The console's Reports tab: one card per day of the last seven, today's highlighted. */
export function DailyReportsScreen() {
  const week = useRecordsOfDrawing(() => AdminService.instance.getWeeklyStats());
  const shown = useFirstScreenful(week.length, firstScreenful);

  function _buildMetric(label: string, value: string, icon: keyof typeof MaterialIcons.glyphMap, colour: string) {
    return <AdminMetricTile label={label} value={value} icon={icon} colour={colour} style={styles.metric} />;
  }

  function _buildDayReport(stats: DailyStats) {
    const isTodayCard = isToday(stats.date);
    const fill = isTodayCard ? AppColors.primaryGradient : AppColors.cardGradient;
    const weekday = formatDate(stats.date, DatePattern.weekday);
    return (
      <GradientFill
        key={stats.date.getTime()}
        testID="day-report"
        gradient={fill}
        style={[styles.card, isTodayCard ? styles.todayCard : styles.pastCard]}
      >
        <View role="group" accessibilityLabel={isTodayCard ? `${weekday}, today` : weekday} style={styles.cardInner}>
          <View style={styles.cardTop}>
            <View style={styles.cardTitle}>
              <AppText variant="sectionTitle" fit="row">
                {weekday}
              </AppText>
              <AppText style={styles.cardDate}>{formatDate(stats.date, DatePattern.reportDay)}</AppText>
            </View>
            {isTodayCard ? (
              <View style={styles.todayBadge}>
                <AppText variant="labelMediumBold" style={styles.todayText}>
                  TODAY
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.metricRow}>
            {_buildMetric('Users', String(stats.totalUsers), 'people', AppColors.primary)}
            {_buildMetric('Active', String(stats.activeUsers), 'person', adminBlue)}
          </View>
          <View style={styles.metricRow}>
            {_buildMetric('Deposits', formatRupeesThousands(stats.totalDeposits), 'arrow-downward', AppColors.primary)}
            {_buildMetric('Withdrawals', formatRupeesThousands(stats.totalWithdrawals), 'arrow-upward', AppColors.gold)}
          </View>
          <View style={styles.metricRow}>
            {_buildMetric('Revenue', formatRupeesThousands(stats.revenue), 'money', AppColors.purple)}
            {_buildMetric('Games', String(stats.gamesPlayed), 'gamepad', AppColors.secondary)}
          </View>
          <View style={styles.profitRow}>
            <AppText style={styles.profitLabel}>Net Profit</AppText>
            <AppText variant="sectionTitle" style={styles.profitValue}>
              {formatRupees(stats.revenue)}
            </AppText>
          </View>
        </View>
      </GradientFill>
    );
  }

  return (
    <AdminPage>
      <ScrollView {...keyboardScrollRegion('Weekly Reports')} contentContainerStyle={styles.content}>
        <AppText role="heading" variant="headline">
          Weekly Reports
        </AppText>
        <AppText style={styles.subtitle}>Last 7 days performance</AppText>
        {week.slice(0, shown).map(_buildDayReport)}
      </ScrollView>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  subtitle: { marginTop: space.xs, marginBottom: space.xl, fontSize: 14, color: AppColors.textSecondary },
  card: { borderRadius: radius.lg, marginBottom: space.lg },
  todayCard: { borderWidth: 2, borderColor: AppColors.primary },
  pastCard: { borderWidth: 1, borderColor: withOpacity(AppColors.primary, 0.3) },
  cardInner: { padding: space.lg, gap: space.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  cardTitle: { flex: 1 },
  cardDate: { fontSize: 14, color: 'rgba(255,255,255,0.7)' },
  todayBadge: {
    backgroundColor: AppColors.white,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  todayText: { color: AppColors.primaryDark },
  metricRow: { flexDirection: 'row', gap: space.sm },
  metric: { backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: radius.sm },
  profitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  profitLabel: { fontSize: 14, color: 'rgba(255,255,255,0.8)' },
  profitValue: { color: AppColors.gold },
});

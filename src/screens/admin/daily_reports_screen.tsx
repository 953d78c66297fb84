/*
 * Lists the last seven days as cards, each with six metric tiles and a net profit row. The screen
 * takes the week from AdminService, measures the width of a card and draws the first few cards at
 * once, the rest over the following renders. Each card works out for itself whether it is today's,
 * which decides its gradient, border, badge and spoken label. The memo on the cards is what makes
 * the stepped drawing cheap: those already drawn are skipped while later ones are added.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DailyStats } from '#/models/admin_model';
import { keyboardScrollRegion } from '#/platform/scroll_region';
import { AdminService } from '#/services/admin_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { DatePattern, formatDate, formatRupees, formatRupeesThousands } from '#/utils/format';
import { radius, space, textPresets, textSize } from '#/utils/theme';
import { useFirstScreenfulInSteps, useRecordsOfDrawing } from '#/utils/use_first_screenful';
import { AdminMetricTile } from '#/widgets/admin_metric_tile';
import { adminBlue, AdminPage, shareOf, useConsoleWidth } from '#/widgets/admin_page';
import { AppText } from '#/widgets/app_text';
import { GradientFill } from '#/widgets/gradient_fill';

/** Whether `date` falls on today's calendar date. */
export function isToday(date: Date, now: Date = new Date()): boolean {
  // Comparing day keys drops the time but keeps the year: 00:00 and 23:59 on 15 March match, while
  // 15 March 2023 and 2024 do not. `now` is read afresh on each call that leaves it out.
  return formatDate(date, DatePattern.dayKey) === formatDate(now, DatePattern.dayKey);
}

// The day cards a tall phone shows before it is scrolled, and how many more each render after adds.
const firstScreenful = 2;
/**
 * Seven days appear as 2, 4, 6 and then all 7 cards.
 */
const step = 2;

/**
 * The styles and the width sums share these sizes, so the tiles keep fitting when one changes. The
 * two borders are separate because today's card is outlined more heavily and so has less room
 * inside.
 */
const contentPadding = space.xl;
const cardPadding = space.lg;
const todayBorder = 2;
const pastBorder = 1;
const tileGap = space.sm;

/** The console's Reports tab: one card per day of the last seven, today's highlighted. */
export function DailyReportsScreen() {
  // The cards' memo compares `stats` by reference, so the same day objects have to come back on
  // each step; a week fetched anew in every render would redraw every card and could change its
  // figures.
  const week = useRecordsOfDrawing(() => AdminService.instance.getWeeklyStats());
  const shown = useFirstScreenfulInSteps(week.length, firstScreenful, step);
  // Passed down as a number, so a card draws again for its width only when the width really
  // changes.
  const cardWidth = useConsoleWidth() - 2 * contentPadding;

  // A slice past the end of the week is harmless. The date's timestamp is the card's key, so no
  // two days may share one.
  return (
    <AdminPage>
      <ScrollView {...keyboardScrollRegion('Weekly Reports')} contentContainerStyle={styles.content}>
        <AppText role="heading" variant="headline">
          Weekly Reports
        </AppText>
        <AppText style={styles.subtitle}>Last 7 days performance</AppText>
        {week.slice(0, shown).map((stats) => (
          <DayReport key={stats.date.getTime()} stats={stats} cardWidth={cardWidth} />
        ))}
      </ScrollView>
    </AdminPage>
  );
}

type Icon = keyof typeof MaterialIcons.glyphMap;

// A card keeps its drawing while the rest of the week is added below it.
const DayReport = memo(function DayReport({ stats, cardWidth }: { stats: DailyStats; cardWidth: number }) {
  // Worked out once per drawing, so the gradient, border, badge and label cannot disagree about
  // the day.
  const isTodayCard = isToday(stats.date);
  const weekday = formatDate(stats.date, DatePattern.weekday);
  const border = isTodayCard ? todayBorder : pastBorder;
  // The border and padding come off both sides before the rest is shared between two tiles and the
  // gap. Today's border of 2 instead of 1 leaves 2 pixels less inside, about one less for each
  // tile. With the narrower border used for every card, today's pair would be too wide for its row
  // and wrap onto separate lines.
  const tileWidth = shareOf(cardWidth - 2 * (border + cardPadding), 2, tileGap);

  // A plain function that closes over `tileWidth`, so all six tiles of a card get the same width.
  function _buildMetric(label: string, value: string, icon: Icon, colour: string) {
    return <AdminMetricTile label={label} value={value} icon={icon} colour={colour} tone="plain" width={tileWidth} />;
  }

  // Screen readers meet the card as a group named "Friday, today", or just "Thursday" for a past
  // day. Net Profit and the Revenue tile both read `stats.revenue`, one in full and one in
  // thousands.
  return (
    <GradientFill
      testID="day-report"
      gradient={isTodayCard ? AppColors.primaryGradient : AppColors.cardGradient}
      role="group"
      accessibilityLabel={isTodayCard ? `${weekday}, today` : weekday}
      style={[styles.card, isTodayCard ? styles.todayCard : styles.pastCard]}
    >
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
      {/* The six figures two by two, in one box that wraps them. */}
      <View style={styles.metrics}>
        {_buildMetric('Users', String(stats.totalUsers), 'people', AppColors.primary)}
        {_buildMetric('Active', String(stats.activeUsers), 'person', adminBlue)}
        {_buildMetric('Deposits', formatRupeesThousands(stats.totalDeposits), 'arrow-downward', AppColors.primary)}
        {_buildMetric('Withdrawals', formatRupeesThousands(stats.totalWithdrawals), 'arrow-upward', AppColors.gold)}
        {_buildMetric('Revenue', formatRupeesThousands(stats.revenue), 'money', AppColors.purple)}
        {_buildMetric('Games', String(stats.gamesPlayed), 'gamepad', AppColors.secondary)}
      </View>
      <View style={styles.profitRow}>
        <AppText style={styles.profitLabel}>Net Profit</AppText>
        <AppText variant="sectionTitle" style={styles.profitValue}>
          {formatRupees(stats.revenue)}
        </AppText>
      </View>
    </GradientFill>
  );
});

/**
 * `metrics` wraps, and its gap is the one used to work out the tile width, so two tiles and one
 * gap fill a row and the third starts the next. `cardTitle` takes the free width and pushes the
 * badge to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: contentPadding },
  subtitle: { ...textPresets.label, marginTop: space.xs, marginBottom: space.xl },
  card: { borderRadius: radius.lg, marginBottom: space.lg, padding: cardPadding, gap: space.sm },
  todayCard: { borderWidth: todayBorder, borderColor: AppColors.primary },
  pastCard: { borderWidth: pastBorder, borderColor: withOpacity(AppColors.primary, 0.3) },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  cardTitle: { flex: 1 },
  cardDate: { fontSize: textSize.label, color: AppColors.white70 },
  todayBadge: {
    backgroundColor: AppColors.white,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  todayText: { color: AppColors.primaryDark },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: tileGap },
  profitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: AppColors.shade,
  },
  profitLabel: { fontSize: textSize.label, color: AppColors.white80 },
  profitValue: { color: AppColors.gold },
});

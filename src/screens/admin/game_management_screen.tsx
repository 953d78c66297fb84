import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GameStatus } from '#/models/admin_model';
import { showSnackBar } from '#/platform/overlay';
import { AdminService } from '#/services/admin_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatRupeesThousands } from '#/utils/format';
import { radius, space, textPresets } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useFirstScreenfulInSteps, useRecordsOfDrawing } from '#/utils/use_first_screenful';
import { AdminMetricTile } from '#/widgets/admin_metric_tile';
import { adminBlue, AdminPage, shareOf, useConsoleWidth } from '#/widgets/admin_page';
import { AppSwitch } from '#/widgets/app_switch';
import { AppText } from '#/widgets/app_text';
import { GradientFill } from '#/widgets/gradient_fill';

// The cards a tall phone shows before it is scrolled, and how many more each render after adds.
const firstScreenful = 3;
/**
 * Nine games appear over three renders: 3, 6, then 9 cards.
 */
const step = 3;

/**
 * The first four are the nested insets between the screen's edge and the tiles. The tile width
 * takes each off twice, left and right, so the border of 2 costs 4; the styles use the same
 * constants to keep the sum true.
 */
const contentPadding = space.xl;
const cardBorder = 2;
const cardPadding = space.lg;
const figuresPadding = space.md;
const tileGap = space.sm;

/** The console's Games tab: each game's sample figures and its on/off switch. */
export function GameManagementScreen() {
  const [drawing, redraw] = useReducer((count: number) => count + 1, 0);
  // Every drawing shows new sample figures; only the switches are kept, by the service.
  const statuses = useRecordsOfDrawing(() => AdminService.instance.getGameStatuses(), drawing);
  const shown = useFirstScreenfulInSteps(statuses.length, firstScreenful, step);
  // In the first frame the last card shown has its name and switch only: on a tall phone its
  // figures lie under the tab bar, and they come with the next cards.
  const isFirstFrame = useDeferredValue(false, true);
  const withFigures = isFirstFrame ? shown - 1 : shown;
  const { tap } = useActionLock();
  const tileWidth = shareOf(
    useConsoleWidth() - 2 * (contentPadding + cardBorder + cardPadding + figuresPadding),
    2,
    tileGap,
  );

  const toggle = useCallback(
    (status: GameStatus, isOn: boolean) => {
      // One flip per intent: a second event for the same flip, or in the same task, changes nothing.
      if (AdminService.instance.isGameEnabled(status.id) === isOn) return;
      tap(() => {
        AdminService.instance.toggleGameStatus(status.id);
        redraw();
        showSnackBar(`${status.name} ${isOn ? 'enabled' : 'disabled'}`, {
          color: isOn ? AppColors.primary : AppColors.danger,
          durationMs: 2000,
        });
      }, status.id);
    },
    [tap],
  );

  return (
    <AdminPage>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" variant="headline">
          Game Management
        </AppText>
        <AppText style={styles.subtitle}>Enable/Disable games and view statistics</AppText>
        {statuses.slice(0, shown).map((status, index) => (
          <GameCard
            key={status.id}
            status={status}
            onToggle={toggle}
            tileWidth={tileWidth}
            hasFigures={index < withFigures}
          />
        ))}
      </ScrollView>
    </AdminPage>
  );
}

type GameCardProps = {
  status: GameStatus;
  onToggle: (status: GameStatus, isOn: boolean) => void;
  tileWidth: number;
  hasFigures: boolean;
};

// The look of a card that is on, or off: made once each.
const looks = {
  on: accentStyles(AppColors.primary),
  off: accentStyles(AppColors.danger),
};

/**
 * Has to stay a function declaration: the looks above call it while the module loads, before this
 * line is reached.
 */
function accentStyles(accent: string) {
  return StyleSheet.create({
    card: { borderColor: withOpacity(accent, 0.5) },
    badge: { backgroundColor: withOpacity(accent, 0.2) },
    badgeText: { color: accent },
  });
}

const thumbColours = { false: AppColors.danger, true: AppColors.primary };
const trackColours = { false: withOpacity(AppColors.danger, 0.5), true: withOpacity(AppColors.primary, 0.5) };

// A card keeps its drawing while the rest of the list is added below it.
const GameCard = memo(function GameCard({ status, onToggle, tileWidth, hasFigures }: GameCardProps) {
  const look = status.isEnabled ? looks.on : looks.off;

  function _buildStatItem(label: string, value: string, icon: keyof typeof MaterialIcons.glyphMap, colour: string) {
    return <AdminMetricTile label={label} value={value} icon={icon} colour={colour} tone="tinted" width={tileWidth} />;
  }

  return (
    <GradientFill
      testID={`game-${status.name}`}
      gradient={AppColors.cardGradient}
      role="group"
      accessibilityLabel={status.name}
      style={[styles.card, look.card]}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTitle}>
          <AppText variant="title">{status.name}</AppText>
          <View style={[styles.badge, look.badge]}>
            <AppText variant="badge" style={look.badgeText}>
              {status.isEnabled ? 'ACTIVE' : 'DISABLED'}
            </AppText>
          </View>
        </View>
        <AppSwitch
          accessibilityLabel={status.name}
          value={status.isEnabled}
          onValueChange={(isOn) => onToggle(status, isOn)}
          thumbColours={thumbColours}
          trackColours={trackColours}
          isLarge
          style={styles.switch}
        />
      </View>
      {/* The four figures two by two, in one box that wraps them. */}
      {hasFigures && (
        <View style={styles.figures}>
          {_buildStatItem('Players', String(status.players), 'people', adminBlue)}
          {_buildStatItem('Total Bets', formatRupeesThousands(status.totalBets), 'money', AppColors.gold)}
          {_buildStatItem('Payouts', formatRupeesThousands(status.totalPayouts), 'payments', AppColors.primary)}
          {_buildStatItem(
            'Profit',
            formatRupeesThousands(status.totalBets - status.totalPayouts),
            'trending-up',
            AppColors.purple,
          )}
        </View>
      )}
    </GradientFill>
  );
});

const styles = StyleSheet.create({
  content: { padding: contentPadding },
  subtitle: { ...textPresets.label, marginTop: space.xs, marginBottom: space.xl },
  card: {
    borderRadius: radius.lg,
    borderWidth: cardBorder,
    marginBottom: space.lg,
    padding: cardPadding,
    gap: space.lg,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, alignItems: 'flex-start' },
  badge: { marginTop: space.xs, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 2 },
  switch: { marginRight: space.xs },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: tileGap,
    padding: figuresPadding,
    borderRadius: radius.md,
    backgroundColor: AppColors.shade,
  },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { GameStatus } from '../../models/admin_model';
import { showSnackBar } from '../../platform/overlay';
import { AdminService } from '../../services/admin_service';
import { AppColors, withOpacity } from '../../utils/app_colors';
import { radius, space } from '../../utils/theme';
import { formatRupeesThousands } from '../../utils/format';
import { useActionLock } from '../../utils/use_action_lock';
import { useFirstScreenful, useRecordsOfDrawing } from '../../utils/use_first_screenful';
import { AdminMetricTile } from '../../widgets/admin_metric_tile';
import { adminBlue, AdminPage } from '../../widgets/admin_page';
import { AppText } from '../../widgets/app_text';
import { GradientFill } from '../../widgets/gradient_fill';

// The cards a tall phone shows before it is scrolled.
const firstScreenful = 3;

/** The console's Games tab: each game's sample figures and its on/off switch. */
export function GameManagementScreen() {
  const [drawing, redraw] = useReducer((count: number) => count + 1, 0);
  // Every drawing shows new sample figures; only the switches are kept, by the service.
  const statuses = useRecordsOfDrawing(() => AdminService.instance.getGameStatuses(), drawing);
  const shown = useFirstScreenful(statuses.length, firstScreenful);
  const { tap } = useActionLock();

  function _toggle(status: GameStatus, isOn: boolean) {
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
  }

  function _buildStatItem(label: string, value: string, icon: keyof typeof MaterialIcons.glyphMap, colour: string) {
    return (
      <AdminMetricTile
        label={label}
        value={value}
        icon={icon}
        colour={colour}
        style={[styles.statItem, { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.3) }]}
      />
    );
  }

  function _buildGameCard(status: GameStatus) {
    const accent = status.isEnabled ? AppColors.primary : AppColors.danger;
    return (
      <GradientFill
        key={status.id}
        testID={`game-${status.name}`}
        gradient={AppColors.cardGradient}
        style={[styles.card, { borderColor: withOpacity(accent, 0.5) }]}
      >
        <View role="group" accessibilityLabel={status.name} style={styles.cardInner}>
          <View style={styles.cardTop}>
            <View style={styles.cardTitle}>
              <AppText variant="title">{status.name}</AppText>
              <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.2) }]}>
                <AppText variant="badge" style={{ color: accent }}>
                  {status.isEnabled ? 'ACTIVE' : 'DISABLED'}
                </AppText>
              </View>
            </View>
            <Switch
              accessibilityLabel={status.name}
              value={status.isEnabled}
              onValueChange={(isOn) => _toggle(status, isOn)}
              thumbColor={accent}
              trackColor={{ false: withOpacity(AppColors.danger, 0.5), true: withOpacity(AppColors.primary, 0.5) }}
              // react-native-web draws the "on" thumb from its own prop.
              {...{ activeThumbColor: AppColors.primary }}
              style={styles.switch}
            />
          </View>
          <View style={styles.figures}>
            <View style={styles.figureRow}>
              {_buildStatItem('Players', String(status.players), 'people', adminBlue)}
              {_buildStatItem('Total Bets', formatRupeesThousands(status.totalBets), 'money', AppColors.gold)}
            </View>
            <View style={styles.figureRow}>
              {_buildStatItem('Payouts', formatRupeesThousands(status.totalPayouts), 'payments', AppColors.primary)}
              {_buildStatItem(
                'Profit',
                formatRupeesThousands(status.totalBets - status.totalPayouts),
                'trending-up',
                AppColors.purple,
              )}
            </View>
          </View>
        </View>
      </GradientFill>
    );
  }

  return (
    <AdminPage>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText role="heading" variant="headline">
          Game Management
        </AppText>
        <AppText style={styles.subtitle}>Enable/Disable games and view statistics</AppText>
        {statuses.slice(0, shown).map(_buildGameCard)}
      </ScrollView>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  subtitle: { marginTop: space.xs, marginBottom: space.xl, fontSize: 14, color: AppColors.textSecondary },
  card: { borderRadius: radius.lg, borderWidth: 2, marginBottom: space.lg },
  cardInner: { padding: space.lg, gap: space.lg },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, alignItems: 'flex-start' },
  badge: { marginTop: space.xs, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 2 },
  switch: { transform: [{ scale: 1.2 }], marginRight: space.xs },
  figures: { padding: space.md, borderRadius: radius.md, backgroundColor: 'rgba(0,0,0,0.2)', gap: space.sm },
  figureRow: { flexDirection: 'row', gap: space.sm },
  statItem: { borderRadius: radius.sm, borderWidth: 1 },
});

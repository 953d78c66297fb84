import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseScreen } from '../navigation/navigation';
import type { GameHistory } from '../models/payment_model';
import { PaymentService } from '../services/payment_service';
import { keyboardScrollRegion } from '../platform/scroll_region';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatHistoryDate, formatWhole, toFixed2 } from '../utils/format';
import { radius, space, textStyles, theme } from '../utils/theme';
import { useFirstScreenful } from '../utils/use_first_screenful';
import { AppText } from '../widgets/app_text';
import { HistoryBadge, HistoryTile, useHistoryRowStyles } from '../widgets/history_tile';
import { WalletAppBar } from '../widgets/wallet_app_bar';

// The tiles a tall phone shows before it is scrolled.
const firstScreenful = 6;

/** The played rounds, one tile each, marked won or lost. */
export function GameHistoryScreen() {
  const closeScreen = useCloseScreen();
  const insets = useSafeAreaInsets();
  const rowStyles = useHistoryRowStyles(textStyles.bodyLargeBold.fontSize);
  const [records] = useState(() => PaymentService.instance.getDummyGameHistory());
  const shown = useFirstScreenful(records.length, firstScreenful);

  function _buildGameHistoryTile(record: GameHistory) {
    const color = record.isWin ? AppColors.primary : AppColors.danger;
    return (
      <HistoryTile key={record.id} tint={color}>
        <View style={rowStyles.row}>
          <HistoryBadge tint={color} icon={record.isWin ? 'trending-up' : 'trending-down'} radius={10} />
          <View style={rowStyles.text}>
            <AppText variant="bodyLargeBold" fit="row">
              {record.gameName}
            </AppText>
            <AppText style={styles.date}>{formatHistoryDate(record.timestamp)}</AppText>
          </View>
          <View style={[rowStyles.figure, styles.result]}>
            <AppText variant="labelMediumBold" fit="row" style={{ color }}>
              {record.isWin ? 'WON' : 'LOST'}
            </AppText>
            <AppText variant="sectionTitle" fit="row" style={{ color }}>
              {record.isWin ? '+$' + formatWhole(record.winAmount) : '-$' + formatWhole(record.betAmount)}
            </AppText>
          </View>
        </View>
        <View style={styles.panel}>
          {_buildColumn('Bet Amount', '$' + formatWhole(record.betAmount), AppColors.white)}
          {record.isWin
            ? _buildColumn('Multiplier', toFixed2(record.winAmount / record.betAmount) + 'x', AppColors.gold)
            : null}
          {_buildColumn('Game ID', record.id, AppColors.white)}
        </View>
      </HistoryTile>
    );
  }

  function _buildColumn(caption: string, value: string, color: string) {
    return (
      <View style={styles.column}>
        <AppText fit="line" style={styles.caption}>
          {caption}
        </AppText>
        <AppText variant="labelLarge" fit="line" style={[styles.value, { color }]}>
          {value}
        </AppText>
      </View>
    );
  }

  return (
    <View style={theme.screen}>
      <WalletAppBar onBack={closeScreen} title="Game History" />
      <ScrollView
        {...keyboardScrollRegion('Game History')}
        contentContainerStyle={[styles.list, { paddingBottom: space.xl + insets.bottom }]}
      >
        {records.slice(0, shown).map(_buildGameHistoryTile)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.xl },
  date: { color: AppColors.textSecondary, fontSize: 12, marginTop: 2 },
  result: { alignItems: 'flex-end' },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: withOpacity(AppColors.cardLight, 0.3),
  },
  column: { alignItems: 'flex-start' },
  caption: { color: AppColors.textSecondary, fontSize: 12 },
  value: { marginTop: 2 },
});

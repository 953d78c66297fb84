import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameHistory } from '../models/payment_model';
import { PaymentService } from '../services/payment_service';
import { keyboardScrollRegion } from '../platform/scroll_region';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatHistoryDate, formatWhole, toFixed2 } from '../utils/format';
import { theme } from '../utils/theme';
import { AppText } from '../widgets/app_text';
import { WalletAppBar } from '../widgets/wallet_app_bar';

/** The played rounds, one tile each, marked won or lost. */
export function GameHistoryScreen() {
  const insets = useSafeAreaInsets();
  const records = PaymentService.instance.getDummyGameHistory();
  return (
    <View style={theme.screen}>
      <WalletAppBar title="Game History" />
      <ScrollView
        {...keyboardScrollRegion('Game History')}
        contentContainerStyle={[styles.list, { paddingBottom: 20 + insets.bottom }]}
      >
        {records.map(_buildGameHistoryTile)}
      </ScrollView>
    </View>
  );
}

function _buildGameHistoryTile(record: GameHistory) {
  const color = record.isWin ? AppColors.primary : AppColors.danger;
  return (
    <View key={record.id} style={[styles.tile, { borderColor: withOpacity(color, 0.3) }]}>
      <LinearGradient
        colors={AppColors.cardGradient.colors}
        start={AppColors.cardGradient.start}
        end={AppColors.cardGradient.end}
        style={[StyleSheet.absoluteFill, styles.tileFill]}
      />
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
          <MaterialIcons name={record.isWin ? 'trending-up' : 'trending-down'} size={24} color={color} />
        </View>
        <View style={styles.middle}>
          <AppText style={styles.name}>{record.gameName}</AppText>
          <AppText style={styles.date}>{formatHistoryDate(record.timestamp)}</AppText>
        </View>
        <View style={styles.result}>
          <AppText style={[styles.outcome, { color }]}>{record.isWin ? 'WON' : 'LOST'}</AppText>
          <AppText style={[styles.amount, { color }]}>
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
    </View>
  );
}

function _buildColumn(caption: string, value: string, color: string) {
  return (
    <View style={styles.column}>
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText style={[styles.value, { color }]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
  tile: { borderRadius: 12, borderWidth: 1, padding: 16, marginBottom: 12, overflow: 'hidden' },
  tileFill: { borderRadius: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700' },
  date: { color: AppColors.textSecondary, fontSize: 12, marginTop: 2 },
  result: { alignItems: 'flex-end' },
  outcome: { fontSize: 12, fontWeight: '700' },
  amount: { fontSize: 18, fontWeight: '700' },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.cardLight, 0.3),
  },
  column: { alignItems: 'flex-start' },
  caption: { color: AppColors.textSecondary, fontSize: 12 },
  value: { fontWeight: '700', marginTop: 2 },
});

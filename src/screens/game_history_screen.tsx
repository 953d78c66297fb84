import { memo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameHistory } from '#/models/payment_model';
import { useCloseScreen } from '#/navigation/navigation';
import { keyboardScrollRegion } from '#/platform/scroll_region';
import { PaymentService } from '#/services/payment_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatHistoryDate, formatWhole, toFixed2 } from '#/utils/format';
import { radius, space, textStyles, theme, textPresets } from '#/utils/theme';
import { useFirstScreenfulInSteps } from '#/utils/use_first_screenful';
import { AppText } from '#/widgets/app_text';
import { HistoryBadge, HistoryTile, useHistoryRowStyles, type HistoryRowStyles } from '#/widgets/history_tile';
import { WalletAppBar, walletAppBarHeight } from '#/widgets/wallet_app_bar';

// The first screenful is the tiles the window shows before it is scrolled; the rest follow in
// two steps, each short enough not to hold the page up. A tile with the gap under it is at
// least this tall at the system's own text size (taller with larger text, which only means
// fewer on screen), and the list starts under the app bar and the list's padding.
const tileHeightAtLeast = 171;
const listTop = walletAppBarHeight + space.xl;
const restSteps = 2;

/** How many tiles a window of `height` shows below an inset of `top`, with text at `fontScale`. */
function tilesOnScreen(height: number, top: number, fontScale: number): number {
  const tileHeight = tileHeightAtLeast * Math.min(1, fontScale);
  return Math.max(1, Math.ceil((height - top - listTop) / tileHeight));
}

/** The played rounds, one tile each, marked won or lost. */
export function GameHistoryScreen() {
  const closeScreen = useCloseScreen();
  const insets = useSafeAreaInsets();

  return (
    <View style={theme.screen}>
      <WalletAppBar onBack={closeScreen} title="Game History" />
      <ScrollView
        {...keyboardScrollRegion('Game History')}
        contentContainerStyle={[styles.list, { paddingBottom: space.xl + insets.bottom }]}
      >
        <GameHistoryList top={insets.top} />
      </ScrollView>
    </View>
  );
}

/** The tiles, the first screenful at once and the rest just after: only the list is drawn again for them. */
function GameHistoryList({ top }: { top: number }) {
  const [records] = useState(() => PaymentService.instance.getDummyGameHistory());
  const { height, fontScale } = useWindowDimensions();
  const first = tilesOnScreen(height, top, fontScale);
  const shown = useFirstScreenfulInSteps(records.length, first, Math.ceil((records.length - first) / restSteps));
  // One reading of the system's text size for all the tiles; the same styles for the same size.
  const rowStyles = useHistoryRowStyles(textStyles.bodyLargeBold.fontSize);
  return records
    .slice(0, shown)
    .map((record) => <GameHistoryTile key={record.id} record={record} rowStyles={rowStyles} />);
}

// A won round in the theme's green, a lost one in red.
const outcomes = StyleSheet.create({
  won: { color: AppColors.primary },
  lost: { color: AppColors.danger },
});

// One tile for the screen's whole life: when the rest of the list arrives, the first ones stay as drawn.
const GameHistoryTile = memo(function GameHistoryTile({
  record,
  rowStyles,
}: {
  record: GameHistory;
  rowStyles: HistoryRowStyles;
}) {
  const color = record.isWin ? AppColors.primary : AppColors.danger;
  const outcome = record.isWin ? outcomes.won : outcomes.lost;
  return (
    <HistoryTile tint={color}>
      <View style={rowStyles.row}>
        <HistoryBadge tint={color} icon={record.isWin ? 'trending-up' : 'trending-down'} radius={10} />
        <View style={rowStyles.text}>
          <AppText variant="bodyLargeBold" fit="row">
            {record.gameName}
          </AppText>
          <AppText style={styles.date}>{formatHistoryDate(record.timestamp)}</AppText>
        </View>
        <View style={[rowStyles.figure, styles.result]}>
          <AppText variant="labelMediumBold" fit="row" style={outcome}>
            {record.isWin ? 'WON' : 'LOST'}
          </AppText>
          <AppText variant="sectionTitle" fit="row" style={outcome}>
            {record.isWin ? '+$' + formatWhole(record.winAmount) : '-$' + formatWhole(record.betAmount)}
          </AppText>
        </View>
      </View>
      <View style={styles.panel}>
        {_buildColumn('Bet Amount', '$' + formatWhole(record.betAmount), styles.value)}
        {record.isWin
          ? _buildColumn('Multiplier', toFixed2(record.winAmount / record.betAmount) + 'x', styles.goldValue)
          : null}
        {_buildColumn('Game ID', record.id, styles.value)}
      </View>
    </HistoryTile>
  );
});

function _buildColumn(caption: string, value: string, valueStyle: TextStyle) {
  return (
    <View style={styles.column}>
      <AppText fit="line" style={styles.caption}>
        {caption}
      </AppText>
      <AppText variant="labelLarge" fit="line" style={valueStyle}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.xl },
  date: { ...textPresets.caption, marginTop: 2 },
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
  caption: { ...textPresets.caption },
  value: { marginTop: 2, color: AppColors.white },
  goldValue: { marginTop: 2, color: AppColors.gold },
});

import { Fragment, useReducer, useState } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { AppColors, labelColorOn, withOpacity } from '#/utils/app_colors';
import { toFixed1 } from '#/utils/format';
import { randomInt } from '#/utils/random';
import { styleOnce } from '#/utils/style_once';
import { radius, space, textSize } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { useWidthScale } from '#/utils/use_width_scale';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { GradientFill } from '#/widgets/gradient_fill';

import { endRound, roundOwner } from './win_settlement';

/** The slot multipliers, left to right. */
export const plinkoMultipliers = [0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;
// A ball always lands in one of the two highest slots.
const firstWinningSlot = 5;
const pegRows = [3, 4, 5, 6, 7] as const;
const ballColor = '#FFEB3B';

/** A slot multiplier as shown and recorded: one decimal and "x" ("5.0x"). */
export function multiplierLabel(multiplier: number): string {
  return toFixed1(multiplier) + 'x';
}

/** Plinko: every drop lands on 5x or 10x, half the time each, and pays the bet times that. */
export function PlinkoGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  const widthScale = useWidthScale();
  const [betAmount, setBetAmount] = useState(10);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const { tap } = useActionLock();

  // Each tap is a round of its own: nothing here waits for, or blocks, another drop; only two
  // presses within one task (a double event, before anything could be redrawn) count once.
  function _dropBall() {
    tap(() => {
      const owner = roundOwner();
      const multiplier = plinkoMultipliers[firstWinningSlot + randomInt(2)];
      const win = betAmount * multiplier;
      const drop = { credit: win, recordedAmount: win, description: `Plinko - Won ${multiplierLabel(multiplier)}` };
      return endRound({ win: drop, owner, mounted, onCelebrate: redraw });
    });
  }

  function _buildBoard() {
    const gradient = AppColors.cardGradient;
    return (
      <GradientFill gradient={gradient} style={styles.board}>
        <View style={styles.ball} />
        {pegRows.map((count) => (
          <Fragment key={count}>
            {/* The gaps give way first on a short board: the ball and every peg stay whole. */}
            <View style={styles.gap} />
            <View style={styles.pegRow}>
              {Array.from({ length: count }, (_, i) => (
                <View key={i} style={styles.peg} />
              ))}
            </View>
          </Fragment>
        ))}
      </GradientFill>
    );
  }

  function _buildSlots() {
    // Sized for a 412-wide phone; a narrower one draws all seven smaller, inside the insets.
    const slotSize = styleOnce(`plinkoSlot ${widthScale}`, () => ({ paddingHorizontal: 6 * widthScale }));
    const labelSize = styleOnce(`plinkoLabel ${widthScale}`, () => ({ fontSize: textSize.label * widthScale }));
    return (
      <View style={styles.slotRow}>
        {plinkoMultipliers.map((multiplier) => {
          const fill = multiplier >= 5 ? AppColors.gold : AppColors.primary;
          return (
            <View key={multiplier} style={[styles.slot, slotSize, slotFills[fill]]}>
              <AppText fit="line" style={[styles.slotText, labelSize, slotLabels[fill]]}>
                {multiplierLabel(multiplier)}
              </AppText>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Plinko" isScrollable={false}>
      {_buildBoard()}
      {_buildSlots()}
      <BetChooser betAmount={betAmount} onChanged={setBetAmount} />
      <GameActionButton label="DROP BALL" fontSize={18} onPress={_dropBall} style={styles.dropButton} />
    </GameFrame>
  );
}

const slotFills: Record<string, ViewStyle> = StyleSheet.create({
  [AppColors.gold]: { backgroundColor: AppColors.gold },
  [AppColors.primary]: { backgroundColor: AppColors.primary },
});
const slotLabels: Record<string, TextStyle> = StyleSheet.create({
  [AppColors.gold]: { color: labelColorOn(AppColors.gold) },
  [AppColors.primary]: { color: labelColorOn(AppColors.primary) },
});

const styles = StyleSheet.create({
  board: {
    flex: 1,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    overflow: 'hidden',
  },
  gap: { height: space.xl, flexShrink: 1 },
  ball: { width: 40, height: 40, borderRadius: radius.xl, backgroundColor: ballColor },
  pegRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  peg: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: withOpacity(AppColors.white, 0.54) },
  slotRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: space.xl },
  slot: { borderRadius: radius.sm, paddingVertical: space.sm },
  slotText: { fontWeight: '700' },
  dropButton: { marginTop: space.xl },
});

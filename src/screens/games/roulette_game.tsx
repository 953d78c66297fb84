import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { choiceKeyProps } from '#/platform/choice_keys';
import { MotionView, useMotion, type MotionPlan } from '#/platform/motion';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { radius, space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { tabStopOf } from '#/widgets/gradient_choice_tile';
import { GradientFill } from '#/widgets/gradient_fill';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

const spinMs = 3000;
const payoutFactor = 35;
const tilesPerRow = 7;
const numbers = Array.from({ length: 37 }, (_, n) => n);
// Five full turns over a spin, linear in time; held still under reduced motion.
const wheelTurn: MotionPlan = { durationMs: spinMs, tracks: [{ property: 'rotate', from: 0, to: 5 }] };

/** What a spin pays: 35 times the bet, whatever number was picked. */
export function roulettePayout(betAmount: number): number {
  return betAmount * payoutFactor;
}

/** The fill of an unpicked number tile: 0 emerald, odd numbers black, even numbers red. */
export function rouletteTileColor(value: number): string {
  if (value === 0) return AppColors.primary;
  return value % 2 === 1 ? AppColors.black : AppColors.danger;
}

/** Roulette: pick a number and a bet, spin the wheel for three seconds, win 35 times the bet. */
export function RouletteGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  const [selectedNumber, setSelectedNumber] = useState<number | null>(null);
  // The chips stay live during a spin, so the payout reads the bet held when the wheel stops.
  const { betAmount, selectBet: _chooseBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  const isSpinning = isBusy();
  // Ends the spin under way when the screen closes; it then pays nothing.
  const onClose = useRef<(() => void) | null>(null);
  const controller = useMotion(wheelTurn);
  const spinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (spinTimer.current !== null) clearTimeout(spinTimer.current);
    },
    [],
  );
  useEffect(() => () => onClose.current?.(), []);

  // Five turns in three seconds. The round keeps its own three-second timer and never waits
  // for the turn, whose end the driver may report early, late, or not at all (reduced motion).
  function _turnWheel(): Promise<boolean> {
    void controller.play({ from: 0 });
    return new Promise<boolean>((resolve) => {
      spinTimer.current = setTimeout(() => {
        spinTimer.current = null;
        resolve(true);
      }, spinMs);
    });
  }

  async function _spin() {
    if (selectedNumber === null) {
      CustomToast.show('Please select a number first!', ToastType.warning);
      return;
    }
    const number = selectedNumber;
    await run(async (release) => {
      const owner = roundOwner();
      const closed = new Promise<false>((resolve) => (onClose.current = () => resolve(false)));
      const isFinished = await Promise.race([_turnWheel(), closed]);
      onClose.current = null;
      // A spin cut short by closing the screen ends the round and never pays.
      if (!isFinished || !mounted.current) return;
      const win = roulettePayout(betNow());
      const payout = { credit: win, recordedAmount: win, description: `Roulette - Won with ${number}` };
      // The spin is over (and the new balance drawn) before the dialog opens.
      await endRound({ win: payout, owner, mounted, onCelebrate: release });
    });
  }

  function _buildWheel() {
    const gradient = AppColors.primaryGradient;
    return (
      <MotionView motion={controller} style={styles.wheel} role="img" accessibilityLabel="Roulette wheel">
        <GradientFill gradient={gradient} style={styles.wheelFace}>
          <View style={styles.wheelDot} />
        </GradientFill>
      </MotionView>
    );
  }

  function _buildNumberTile(value: number) {
    const isSelected = value === selectedNumber;
    const gradient = AppColors.primaryGradient;
    return (
      <AppButton
        key={value}
        role="radio"
        accessibilityLabel={String(value)}
        aria-checked={isSelected}
        aria-disabled={isSpinning}
        disabled={isSpinning}
        onPress={() => setSelectedNumber(value)}
        {...choiceKeyProps({ kind: 'radio', isTabStop: !isSpinning && value === tabStopOf(numbers, selectedNumber) })}
        style={[styles.tile, isSelected ? null : tileFills[rouletteTileColor(value)]]}
      >
        {isSelected ? <GradientFill gradient={gradient} style={StyleSheet.absoluteFill} /> : null}
        <AppText variant="labelLarge" fit="tile">
          {value}
        </AppText>
      </AppButton>
    );
  }

  function _buildNumberGrid() {
    const rows: number[][] = [];
    for (let i = 0; i < numbers.length; i += tilesPerRow) rows.push(numbers.slice(i, i + tilesPerRow));
    return (
      <View role="radiogroup" accessibilityLabel="Select Number (0-36)" style={styles.grid}>
        {rows.map((row) => (
          <View key={row[0]} style={styles.gridRow}>
            {row.map(_buildNumberTile)}
            {Array.from({ length: tilesPerRow - row.length }, (_, i) => (
              <View key={`empty${i}`} style={styles.emptyCell} />
            ))}
          </View>
        ))}
      </View>
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Roulette">
      <View style={styles.wheelBox}>{_buildWheel()}</View>
      <AppText variant="sectionTitle" style={styles.heading}>
        Select Number (0-36)
      </AppText>
      {_buildNumberGrid()}
      <View style={styles.chooser}>
        <BetChooser betAmount={betAmount} onChanged={_chooseBet} />
      </View>
      <GameActionButton
        label={isSpinning ? 'Spinning...' : 'SPIN'}
        fontSize={18}
        onPress={isSpinning ? undefined : _spin}
      />
    </GameFrame>
  );
}

// The three fills of an unpicked tile, made once.
const tileFills: Record<string, ViewStyle> = StyleSheet.create({
  [AppColors.primary]: { backgroundColor: AppColors.primary },
  [AppColors.black]: { backgroundColor: AppColors.black },
  [AppColors.danger]: { backgroundColor: AppColors.danger },
});

const styles = StyleSheet.create({
  wheelBox: { alignItems: 'center', marginBottom: 30 },
  wheel: {
    width: 200,
    height: 200,
    borderRadius: 100,
    boxShadow: `0px 0px 30px 5px ${withOpacity(AppColors.primary, 0.5)}`,
  },
  wheelFace: { flex: 1, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  wheelDot: { width: 40, height: 40, borderRadius: radius.xl, backgroundColor: AppColors.white },
  heading: { marginBottom: space.md },
  grid: { gap: space.xs },
  gridRow: { flexDirection: 'row', gap: space.xs },
  tile: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.24),
    overflow: 'hidden',
  },
  // The same border as a tile (unseen), so the last row's tiles are as wide as the ones above.
  emptyCell: { flex: 1, aspectRatio: 1, borderWidth: 1, borderColor: 'transparent' },
  chooser: { marginTop: space.xxl, marginBottom: space.xxl },
});

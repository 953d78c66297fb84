/*
 * Shows a die above a row of bets and a row of numbers, and runs a round of about two seconds in
 * which random faces flicker by before the die stops on the picked number and five times the bet
 * is settled. The action lock covers the round until the win dialog is closed, and its busy state
 * shuts the number tiles and the roll button. The face is held in a live value, outside React
 * state, so its quick changes redraw only the text. Leaving the screen ends the round unpaid
 * before the die stops, but not afterwards.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { afterFirstFrame } from '#/platform/after_first_frame';
import { haptics } from '#/platform/haptics';
import { MotionView, useMotion, type Motion, type MotionPlan } from '#/platform/motion';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { randomInt } from '#/utils/random';
import { radius, space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useLiveValue, type LiveValue } from '#/utils/use_live_value';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { betAmounts, betLabel } from '#/widgets/bet_chooser';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GameFrame } from '#/widgets/game_frame';
import { showGameInstructions, type GameInstructions } from '#/widgets/game_instructions_dialog';
import { GradientChoiceTile, tabStopOf } from '#/widgets/gradient_choice_tile';
import { GradientFill } from '#/widgets/gradient_fill';
import { LiveText } from '#/widgets/live_text';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

const instructions: GameInstructions = {
  title: 'Dice Roll',
  description: 'Roll the dice and predict the outcome! Match the number to win big.',
  instructions: [
    'Select your bet amount',
    'Choose a number from 1 to 6',
    'Tap "ROLL DICE" to play',
    'If your number matches, you win 5x your bet!',
  ],
  payouts: [
    ['Correct Number', '5x bet'],
    ['Wrong Number', 'Lose bet'],
  ],
};

/**
 * The numbers a player can pick. The faces drawn in `_rollDice` cover the same 1 to 6, so the two
 * have to change together.
 */
const numbers = [1, 2, 3, 4, 5, 6] as const;
/**
 * 15 × 80 ms gives 1200 ms of turning; with the 800 ms of settling a round takes 2000 ms before
 * its win is paid.
 */
const faceChanges = 15;
const faceChangeMs = 80;
const settleMs = 800;
// One full turn of the die per 500 ms while it rolls; held still under reduced motion.
const dieTurn: MotionPlan = { durationMs: 500, tracks: [{ property: 'rotate', from: 0, to: 1 }] };
const gradient = AppColors.primaryGradient;
const dieLabel = (face: number) => `Die shows ${face}`;

/** What a Dice Roll round pays: five times the bet, whatever the roll. */
export function diceRollPayout(betAmount: number): number {
  return betAmount * 5;
}

/** The Dice Roll screen: pick a bet and a number, roll, and win five times the bet. */
export function DiceRollGame() {
  const closeScreen = useCloseScreen();
  // The face changes every 80 ms while the die turns: only the face's text redraws.
  const diceResult = useLiveValue(1);
  // Null until the first pick. It is not cleared after a round, so the same number can be rolled
  // again without a new tap.
  const [selectedNumber, setSelectedNumber] = useState<number | null>(null);
  // The bet tiles stay live during a round; the payout takes the bet held when the die stops.
  const { betAmount, selectBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  // Read while rendering, so the handlers below see the busy state of the render they were made
  // in.
  const isRolling = isBusy();
  const [showConfetti, setShowConfetti] = useState(false);
  const controller = useMotion(dieTurn);
  const mounted = useMounted();

  // The effect returns the cancel function it gets from `afterFirstFrame`, so a screen closed
  // before its first frame does not open the dialog afterwards.
  useEffect(() => afterFirstFrame(_showInstructions), []);

  function _showInstructions() {
    showGameInstructions(instructions);
  }

  function _selectBet(amount: number) {
    haptics.selection();
    selectBet(amount);
  }

  function _selectNumber(number: number) {
    // A tap during a round is dropped before the buzz and the state change, so the marked tile
    // keeps matching the number the die will stop on.
    if (isRolling) return;
    haptics.selection();
    setSelectedNumber(number);
  }

  // Turns from where the die stands up to a full turn, then one full turn per 500 ms.
  function _startSpin() {
    controller.loop();
  }

  // The die keeps the angle it has reached until the next round.
  function _stopSpin() {
    controller.stop();
  }

  function _rollDice() {
    if (isRolling) return;
    // Held in a constant for the whole round: the final face and the text of the record both use
    // it, so they cannot disagree.
    const chosen = selectedNumber;
    // Leaves before the lock is taken, so the button stays ready and the die does not turn.
    if (chosen === null) {
      haptics.light();
      CustomToast.show('Please select a number first!', ToastType.warning);
      return;
    }
    void run(async () => {
      // Read before the first wait, so the win is tied to the account that rolled even if the
      // current one changes during the round.
      const owner = roundOwner();
      haptics.medium();
      _startSpin();

      for (let i = 0; i < faceChanges; i++) {
        await delay(faceChangeMs);
        // Closed while the face is still changing: the round ends with nothing paid.
        if (!mounted.current) return;
        // `randomInt(6)` gives 0 to 5, and the added 1 turns that into a face.
        diceResult.set(randomInt(6) + 1);
        if (i % 3 === 0) haptics.selection();
      }
      // Follows the fifteenth random face with no wait in between, so that face is replaced before
      // it can be seen and the die comes to rest on the pick.
      diceResult.set(chosen);
      _stopSpin();

      // From here on the win is paid even if the screen closes meanwhile.
      await delay(settleMs);
      // `betNow` is asked here because `betAmount` in this closure is still the value from the
      // render in which the roll began. A roll at $10 with $500 tapped during the turn pays 5 ×
      // 500 = 2500.
      const win = diceRollPayout(betNow());
      // Awaited inside `run`, so the lock is released only after the dialog has been closed and no
      // new roll can start under it.
      const isShown = await endRound({
        win: { credit: win, recordedAmount: win, description: 'Dice Roll - Won with ' + chosen },
        owner,
        mounted,
        // The heavy buzz and the confetti hang on this callback and not on the payment, because a
        // win paid after the player has left must not celebrate.
        onCelebrate: () => {
          haptics.heavy();
          setShowConfetti(true);
        },
      });
      // The confetti is switched off only if a dialog was shown; otherwise the screen may already
      // be gone and has nothing to clear.
      if (isShown) setShowConfetti(false);
    });
  }

  function _buildDie(face: LiveValue<number>, turn: Motion) {
    return (
      <MotionView motion={turn} style={styles.die}>
        <GradientFill gradient={gradient} style={styles.dieFace}>
          <LiveText value={face} format={String} label={dieLabel} style={styles.dieText} />
        </GradientFill>
      </MotionView>
    );
  }

  // The tile whose amount `tabStopOf` names takes the tab stop, so the keyboard enters the group
  // at one place. There is no disabled state here, unlike the number tiles, because the bet may
  // change during a round.
  function _buildBetTile(amount: number, isSelected: boolean, onTap: () => void) {
    return (
      <GradientChoiceTile
        key={amount}
        kind="chip"
        text={betLabel(amount)}
        isSelected={isSelected}
        isTabStop={amount === tabStopOf(betAmounts, betAmount)}
        onPress={onTap}
      />
    );
  }

  // With no number picked yet, `tabStopOf` receives null and still has to name the tile through
  // which the keyboard enters the group.
  function _buildNumberTile(number: number, isSelected: boolean, isRolling: boolean, onTap: () => void) {
    return (
      <GradientChoiceTile
        key={number}
        kind="number"
        text={String(number)}
        accessibilityLabel={`Number ${number}`}
        isSelected={isSelected}
        isDisabled={isRolling}
        isTabStop={number === tabStopOf(numbers, selectedNumber)}
        onPress={onTap}
      />
    );
  }

  // The busy state is passed both as `disabled`, which stops presses, and as `aria-disabled`,
  // which tells assistive technology about it.
  function _buildRollButton(isRolling: boolean, onTap: () => void) {
    const label = isRolling ? 'ROLLING...' : 'ROLL DICE';
    return (
      <AppButton
        role="button"
        accessibilityLabel={label}
        aria-disabled={isRolling}
        disabled={isRolling}
        onPress={onTap}
        style={[styles.rollButton, isRolling ? styles.rollButtonBusy : null]}
      >
        <AppText variant="sectionTitle" style={styles.rollText}>
          {label}
        </AppText>
      </AppButton>
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Dice Roll" onHelp={_showInstructions} isCelebrating={showConfetti}>
      <View style={styles.column}>
        {_buildDie(diceResult, controller)}
        <AppText variant="sectionTitle" role="heading" style={styles.heading}>
          Select Bet Amount
        </AppText>
        <View role="radiogroup" accessibilityLabel="Select Bet Amount" style={styles.row}>
          {betAmounts.map((amount) => _buildBetTile(amount, amount === betAmount, () => _selectBet(amount)))}
        </View>
        <AppText variant="sectionTitle" role="heading" style={styles.heading}>
          Choose Number (1-6)
        </AppText>
        <View role="radiogroup" accessibilityLabel="Choose Number (1-6)" style={styles.row}>
          {numbers.map((number) =>
            _buildNumberTile(number, number === selectedNumber, isRolling, () => _selectNumber(number)),
          )}
        </View>
        {_buildRollButton(isRolling, () => void _rollDice())}
      </View>
    </GameFrame>
  );
}

/**
 * The column centres its children, so the roll button needs its own `alignSelf: 'stretch'` to fill
 * the width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  die: {
    width: 150,
    height: 150,
    marginTop: space.xl,
    marginBottom: 40,
    borderRadius: radius.xl,
    boxShadow: `0px 0px 30px 5px ${withOpacity(AppColors.primary, 0.5)}`,
  },
  dieFace: { flex: 1, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  dieText: { fontSize: 80, lineHeight: 100, fontWeight: '700', color: AppColors.white },
  heading: { marginBottom: 15, textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.md, marginBottom: 30 },
  rollButton: {
    alignSelf: 'stretch',
    height: 56,
    marginTop: 10,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  rollButtonBusy: { backgroundColor: AppColors.cardLight },
  rollText: { letterSpacing: 1 },
});

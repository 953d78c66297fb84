/*
 * Lets the player pick a number from 1 to 10 and, after a two-second wait, reveals that same
 * number and pays for it. A round runs as one async sequence under the action lock: wait, reveal,
 * credit, dialog, reset. The reveal step joins the sequence to React's drawing, since a layout
 * effect resolves the promise that _play awaits. Pad and play button are off while the lock is
 * held, but the bet can still change.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { GradientChoiceTile, tabStopOf } from '#/widgets/gradient_choice_tile';
import { GradientFill } from '#/widgets/gradient_fill';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

/**
 * Both the tiles and the tab stop are taken from this list, so they share one order.
 */
const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
const gradient = AppColors.primaryGradient;

/** Lucky Number: pick 1 to 10; the number revealed is always the pick and pays nine times the bet. */
export function LuckyNumberGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  const [selectedNumber, setSelectedNumber] = useState<number | null>(null);
  // Null means no circle is drawn; a number shows it above the heading.
  const [revealedNumber, setRevealedNumber] = useState<number | null>(null);
  const { betAmount, selectBet: _selectBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  const isPlaying = isBusy();
  // Resolves once the revealed number is on screen (or the screen has gone).
  const onRevealDrawn = useRef<(() => void) | null>(null);

  // Runs once React has committed the new number, which is the moment _reveal waits for. Run on
  // mount or on the reset to null, it has nothing to resolve.
  useLayoutEffect(() => {
    if (revealedNumber === null) return;
    onRevealDrawn.current?.();
    onRevealDrawn.current = null;
  }, [revealedNumber]);
  // If the screen goes away while a reveal is pending, this cleanup resolves it; otherwise _play
  // would wait forever and the win would not be settled.
  useEffect(() => () => onRevealDrawn.current?.(), []);

  // The reveal is drawn before the credit, and nothing redraws the screen between the
  // credit and the dialog's close: the header shows the new balance only after the dialog.
  function _reveal(picked: number): Promise<void> {
    // The resolver is stored before the state changes, so the effect finds it. It takes a change
    // of revealedNumber to run that effect, which is why the reset to null after a round lets the
    // same number be revealed again.
    return new Promise((resolve) => {
      onRevealDrawn.current = resolve;
      setRevealedNumber(picked);
    });
  }

  function _play() {
    // Fixed at the press, so reveal and record name the same number.
    const picked = selectedNumber;
    if (picked === null) return;
    void run(async () => {
      // Read before the wait, so the win belongs to the account that began the round.
      const owner = roundOwner();
      await delay(2000);
      // Leaving before the reveal abandons the round; after it, the win is settled regardless.
      if (!mounted.current) return;
      // No payout is worked out until the circle is drawn; a bet of 50 then gives 50 × 9 = 450.
      await _reveal(picked);
      const payout = betNow() * 9;
      const win = { credit: payout, recordedAmount: payout, description: `Lucky Number - ${picked}` };
      if (!(await endRound({ win, owner, mounted }))) return;
      // Reached after the dialog has closed. Clearing both values removes the circle and the pick,
      // and this redraw also brings the new balance into the header.
      setRevealedNumber(null);
      setSelectedNumber(null);
    });
  }

  function _buildRevealedNumber(value: number) {
    return (
      <View style={styles.circleGlow} accessibilityLabel={`Lucky number ${value}`} role="img">
        <GradientFill gradient={gradient} style={styles.circle}>
          <AppText style={styles.circleText}>{value}</AppText>
        </GradientFill>
      </View>
    );
  }

  // Passed straight to map, which also hands over an index that is ignored here.
  function _buildNumberTile(value: number) {
    return (
      <GradientChoiceTile
        key={value}
        kind="pad"
        text={String(value)}
        isSelected={selectedNumber === value}
        isDisabled={isPlaying}
        isTabStop={value === tabStopOf(numbers, selectedNumber)}
        onPress={() => setSelectedNumber(value)}
      />
    );
  }

  // With no onPress the button is disabled until the round has ended.
  function _buildPlayButton() {
    return (
      <GameActionButton
        label={isPlaying ? 'Revealing...' : 'PLAY'}
        onPress={isPlaying ? undefined : () => void _play()}
      />
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Lucky Number">
      <View style={styles.body}>
        {revealedNumber !== null ? _buildRevealedNumber(revealedNumber) : null}

        <AppText
          variant="sectionTitle"
          role="heading"
          style={[styles.heading, revealedNumber !== null && styles.headingBelowCircle]}
        >
          Choose Your Lucky Number (1-10)
        </AppText>
        <View role="radiogroup" accessibilityLabel="Lucky number" style={styles.pad}>
          {numbers.map(_buildNumberTile)}
        </View>

        <View style={styles.bets}>
          <BetChooser betAmount={betAmount} onChanged={_selectBet} />
        </View>
        {_buildPlayButton()}
      </View>
    </GameFrame>
  );
}

/**
 * The radius of 75 is half of the 150 square, which makes it a circle; glow and fill carry the
 * same radius so that their edges meet.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center' },
  circleGlow: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    boxShadow: `0px 0px 30px 10px ${withOpacity(AppColors.gold, 0.5)}`,
  },
  circle: { flex: 1, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 80, fontWeight: '700', lineHeight: 96 },
  heading: { marginBottom: space.xl, textAlign: 'center' },
  headingBelowCircle: { marginTop: 40 },
  pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.md },
  bets: { marginTop: 40, marginBottom: 30 },
});

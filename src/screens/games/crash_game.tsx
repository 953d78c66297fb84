import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { afterFirstFrame } from '#/platform/after_first_frame';
import { useFocusFollows } from '#/platform/focus_return';
import { haptics } from '#/platform/haptics';
import { AppColors, labelColorOn } from '#/utils/app_colors';
import { toFixed2 } from '#/utils/format';
import { randomReal } from '#/utils/random';
import { styleOnce } from '#/utils/style_once';
import { radius, space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useLiveValue, type LiveValue } from '#/utils/use_live_value';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameFrame } from '#/widgets/game_frame';
import { showGameInstructions, type GameInstructions } from '#/widgets/game_instructions_dialog';
import { GradientFill } from '#/widgets/gradient_fill';
import { LiveText } from '#/widgets/live_text';

import { useBet } from './use_round';
import { endRound, roundOwner, type Win } from './win_settlement';

const instructions: GameInstructions = {
  title: 'Crash Game',
  description: 'Watch the multiplier rise and cash out before it crashes!',
  instructions: [
    'Select your bet amount',
    'Tap START GAME to begin',
    'Watch the multiplier increase',
    'Tap CASH OUT before it crashes to win!',
  ],
  payouts: [
    ['Cash out at 2x', '2x bet'],
    ['Cash out at 5x', '5x bet'],
    ['Crash before cash out', 'Lose bet'],
  ],
};

const tickMs = 100;
/**
 * At one step per tick, the climb from 1.00x to 2.00x takes 100 ticks, or ten seconds.
 */
const step = 0.01;
const cardGradient = AppColors.cardGradient;
const multiplierLabel = (multiplier: number) => `Multiplier ${multiplierText(multiplier)}`;

/** The multiplier as shown: two decimals and "x", as in "1.50x". */
export function multiplierText(multiplier: number): string {
  return toFixed2(multiplier) + 'x';
}

/**
 * What a cash-out at `multiplier` settles: the gain over the bet is credited and
 * announced, while the record holds the whole payout, the bet included.
 */
export function crashWin(betAmount: number, multiplier: number): Win & { shown: number } {
  // Starting a round takes no stake from the balance, so only the gain is credited. A bet of 100
  // at 1.5 gives a payout of 150: 50 credited and shown, 150 recorded. At 1.0 the gain is 0.
  const payout = betAmount * multiplier;
  return {
    credit: payout - betAmount,
    recordedAmount: payout,
    shown: payout - betAmount,
    description: 'Crash Game - Won at ' + multiplierText(multiplier),
  };
}

/** The Crash screen: a multiplier climbs from 1.00x until the player, or the game, cashes out. */
export function CrashGame() {
  const closeScreen = useCloseScreen();
  // It climbs every 100 ms: only its text redraws, so the ticks keep an even pace.
  const multiplier = useLiveValue(1.0);
  const { betAmount, selectBet: _selectBet, betNow } = useBet();
  const [isPlaying, setIsPlaying] = useState(false);
  // A round is open from its start until its win dialog has been closed.
  const { run, isBusy } = useActionLock();
  const gameActive = isBusy();
  const roundOver = useRef<(() => void) | null>(null);
  const [showConfetti, setShowConfetti] = useState(false);
  // The tick runs outside React's redraws, so it reads the round from refs.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const multiplierRef = useRef(1.0);
  // The account the round was started for, which its cash-out pays.
  const owner = useRef<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    const cancelInstructions = afterFirstFrame(_showInstructions);
    return () => {
      cancelInstructions();
      _stopTimer();
      // A round left open by closing the screen is over.
      roundOver.current?.();
    };
  }, []);

  function _showInstructions() {
    showGameInstructions(instructions);
  }

  function _stopTimer() {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }

  function _startGame() {
    void run(
      () =>
        new Promise<void>((resolve) => {
          roundOver.current = resolve;
          owner.current = roundOwner();
          haptics.medium();
          multiplierRef.current = 1.0;
          multiplier.set(1.0);
          setIsPlaying(true);
          timer.current = setInterval(_tick, tickMs);
        }),
    );
  }

  function _tick() {
    if (timer.current === null) return;
    multiplierRef.current += step;
    const current = multiplierRef.current;
    multiplier.set(current);
    if (toFixed2(current).endsWith('.00')) haptics.selection();
    if (current >= 2 + randomReal()) void _autoCashOut();
  }

  // Shared by both cash-outs; resolves when the win dialog has been closed.
  function _endRound(): Promise<void> {
    _stopTimer();
    haptics.heavy();
    const win = crashWin(betNow(), multiplierRef.current);
    setIsPlaying(false);
    // The dialog does not wait for the store's writes.
    const ended = endRound({
      win,
      owner: owner.current,
      shown: win.shown,
      mounted,
      waitsForWrites: false,
      onCelebrate: () => setShowConfetti(true),
    });
    return ended.then((isShown) => {
      roundOver.current?.();
      roundOver.current = null;
      if (isShown) setShowConfetti(false);
    });
  }

  async function _cashOut() {
    if (timer.current === null) return;
    await _endRound();
  }

  function _autoCashOut() {
    void _endRound();
  }

  function _buildMultiplierCard(multiplier: LiveValue<number>, isPlaying: boolean) {
    return (
      <GradientFill gradient={cardGradient} style={styles.card}>
        <LiveText
          value={multiplier}
          format={multiplierText}
          label={multiplierLabel}
          style={isPlaying ? styles.multiplierClimbing : styles.multiplier}
        />
      </GradientFill>
    );
  }

  function _buildButton(label: string, color: string, onTap: () => void) {
    return <CrashButton label={label} color={color} onTap={onTap} />;
  }

  return (
    <GameFrame
      onBack={closeScreen}
      title="Crash Game"
      onHelp={_showInstructions}
      hasGradient={false}
      isScrollable={false}
      isCelebrating={showConfetti}
    >
      {_buildMultiplierCard(multiplier, isPlaying)}
      {!isPlaying && !gameActive ? (
        <View style={styles.controls}>
          <BetChooser betAmount={betAmount} onChanged={_selectBet} />
          {_buildButton('START GAME', AppColors.primary, _startGame)}
        </View>
      ) : null}
      {isPlaying && gameActive ? (
        <View style={styles.controls}>{_buildButton('CASH OUT', AppColors.gold, () => void _cashOut())}</View>
      ) : null}
    </GameFrame>
  );
}

/** START GAME or CASH OUT: the one that takes the other's place keeps the focus. */
function CrashButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  const view = useRef<View>(null);
  const press = useFocusFollows(view, onTap);
  return (
    <AppButton
      ref={view}
      role="button"
      accessibilityLabel={label}
      onPress={press}
      style={[styles.button, styleOnce(`crashButton ${color}`, () => ({ backgroundColor: color }))]}
    >
      <AppText variant="sectionTitle" style={styleOnce(`crashLabel ${color}`, () => ({ color: labelColorOn(color) }))}>
        {label}
      </AppText>
    </AppButton>
  );
}

/**
 * The two multiplier styles differ only in colour, so the figure keeps its size and place when a
 * round starts or ends.
 */
const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 160, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  multiplier: { fontSize: 80, lineHeight: 100, fontWeight: '700', color: AppColors.white },
  multiplierClimbing: { fontSize: 80, lineHeight: 100, fontWeight: '700', color: AppColors.primary },
  controls: { marginTop: space.xl, gap: space.xl },
  button: { paddingVertical: space.lg, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});

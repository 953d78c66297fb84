import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { randomInt } from '#/utils/random';
import { styleOnce } from '#/utils/style_once';
import { radius } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useLiveRead, useLiveValue, type LiveValue } from '#/utils/use_live_value';
import { useMounted } from '#/utils/use_mounted';
import { useWidthScale } from '#/utils/use_width_scale';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { GradientFill } from '#/widgets/gradient_fill';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

/** The symbols of every reel; the last is the keycap seven (7, U+FE0F, U+20E3). */
export const slotSymbols = ['🍒', '🍋', '🍊', '🍇', '💎', '7\uFE0F\u20E3'] as const;

const flickerFrames = 10;
const frameMs = 100;
const gradient = AppColors.primaryGradient;

function _randomSymbol(): string {
  return slotSymbols[randomInt(slotSymbols.length)];
}

/** Slot Machine: the reels flicker for a second and always stop on three equal symbols, paying ten times the bet. */
export function SlotMachineGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  const widthScale = useWidthScale();
  // The reels change every 100 ms while they spin: only the reels redraw, not the screen.
  const reels = useLiveValue<readonly string[]>(['🍒', '🍒', '🍒']);
  const { betAmount, selectBet: _selectBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  const isSpinning = isBusy();

  function _spin() {
    void run(async (release) => {
      const owner = roundOwner();
      for (let frame = 0; frame < flickerFrames; frame++) {
        await delay(frameMs);
        // Leaving before the result is shown abandons the spin.
        if (!mounted.current) return;
        reels.set([_randomSymbol(), _randomSymbol(), _randomSymbol()]);
      }
      const result = _randomSymbol();
      reels.set([result, result, result]);

      // From here on the win is settled even if the player leaves. The button comes back
      // (and the balance with it) as the dialog opens.
      const win = betNow() * 10;
      const jackpot = { credit: win, recordedAmount: win, description: 'Slot Machine - Jackpot!' };
      await endRound({ win: jackpot, owner, mounted, onCelebrate: release });
    });
  }

  function _buildReels() {
    return <SlotReels reels={reels} widthScale={widthScale} />;
  }

  function _buildSpinButton() {
    return (
      <GameActionButton
        label={isSpinning ? 'Spinning...' : 'SPIN'}
        onPress={isSpinning ? undefined : () => void _spin()}
        style={styles.spinButton}
      />
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Slot Machine">
      <View style={styles.body}>
        {_buildReels()}
        <View style={styles.bets}>
          <BetChooser betAmount={betAmount} onChanged={_selectBet} />
        </View>
        {_buildSpinButton()}
      </View>
    </GameFrame>
  );
}

/** The reel box, drawn again for each new set of symbols while the rest of the screen stands. */
const SlotReels = memo(function SlotReels({
  reels,
  widthScale,
}: {
  reels: LiveValue<readonly string[]>;
  widthScale: number;
}) {
  const shown = useLiveRead(reels);
  // Three symbols of 80 fill a 412-wide phone; a narrower one gets them smaller, all three whole.
  const symbolSize = styleOnce(`slotSymbol ${widthScale}`, () => ({
    fontSize: 80 * widthScale,
    lineHeight: 104 * widthScale,
  }));
  return (
    <View style={styles.reelGlow} role="img" accessibilityLabel={`Reels: ${shown.join(' ')}`}>
      <GradientFill gradient={gradient} style={styles.reelBox}>
        {shown.map((symbol, index) => (
          <AppText key={index} style={symbolSize}>
            {symbol}
          </AppText>
        ))}
      </GradientFill>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  reelGlow: {
    alignSelf: 'stretch',
    borderRadius: radius.xl,
    boxShadow: `0px 0px 20px 2px ${withOpacity(AppColors.gold, 0.6)}`,
  },
  reelBox: {
    borderRadius: radius.xl,
    paddingVertical: 30,
    paddingHorizontal: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  bets: { alignSelf: 'stretch', marginTop: 40, marginBottom: 30 },
  spinButton: { width: 200 },
});

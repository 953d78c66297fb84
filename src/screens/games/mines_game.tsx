import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { AppColors, withOpacity, type Gradient } from '#/utils/app_colors';
import { toFixed1, toFixed2 } from '#/utils/format';
import { radius, space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppButton } from '#/widgets/app_button';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { GradientFill } from '#/widgets/gradient_fill';
import { MaterialIcon } from '#/widgets/material_icon';

import { endRound, roundOwner } from './win_settlement';

const tileCount = 25;
const tilesPerRow = 5;
const stepPerTile = 0.2;
const coveredAll: readonly boolean[] = Array.from({ length: tileCount }, () => false);
const tileRows = Array.from({ length: tileCount / tilesPerRow }, (_, row) =>
  Array.from({ length: tilesPerRow }, (_, column) => row * tilesPerRow + column),
);
const uncoveredFill: Gradient = {
  colors: [AppColors.primary, '#388E3C'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The multiplier after `uncovered` tiles, added up step by step the way a round does. */
export function minesMultiplier(uncovered: number): number {
  let multiplier = 1.0;
  for (let i = 0; i < uncovered; i++) multiplier += stepPerTile;
  return multiplier;
}

/** Mines: every tile is safe; each one uncovered raises the multiplier, "CASH OUT" pays bet × multiplier. */
export function MinesGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  const [revealed, setRevealed] = useState<readonly boolean[]>(coveredAll);
  const [betAmount, setBetAmount] = useState(10);
  const [multiplier, setMultiplier] = useState(1.0);
  const [gameActive, setGameActive] = useState(false);
  // The button stays on screen while the win is written; a second tap then must not pay the round again.
  // The grid draws nothing of the lock, so it does not redraw the screen.
  const { run, isBusy: _isCashingOut } = useActionLock({ redraws: false });
  // The account the round was started for, which its cash-out pays.
  const owner = useRef<string | null>(null);

  function _startGame() {
    owner.current = roundOwner();
    setRevealed(coveredAll);
    setMultiplier(1.0);
    setGameActive(true);
  }

  function _revealTile(index: number) {
    // Once a cash-out has begun the round's payout is fixed: no tile may raise it.
    if (revealed[index] || !gameActive || _isCashingOut()) return;
    setRevealed(revealed.map((isRevealed, i) => isRevealed || i === index));
    setMultiplier(multiplier + stepPerTile);
  }

  function _cashOut() {
    void run(async () => {
      const win = betAmount * multiplier;
      // Nothing is redrawn between the credit and the dialog's close: the app bar shows the new
      // balance from the redraw that covers the grid again.
      if (
        !(await endRound({
          win: { credit: win, recordedAmount: win, description: 'Mines Game - Won' },
          owner: owner.current,
          mounted,
        }))
      )
        return;
      setGameActive(false);
      setRevealed(coveredAll);
    });
  }

  function _buildBanner() {
    const gradient = AppColors.primaryGradient;
    return (
      <GradientFill gradient={gradient} style={styles.banner}>
        <AppText variant="sectionTitle">{`Multiplier: ${toFixed1(multiplier)}x`}</AppText>
        <AppText variant="sectionTitle">{`Potential: ${toFixed2(betAmount * multiplier)}`}</AppText>
      </GradientFill>
    );
  }

  function _buildTile(index: number) {
    const isRevealed = revealed[index];
    const fill = isRevealed ? uncoveredFill : AppColors.cardGradient;
    return (
      <AppButton
        key={index}
        role="button"
        accessibilityLabel={`Tile ${index + 1}`}
        // A button carries "pressed" on the web, where "selected" belongs to tabs and options.
        aria-selected={Platform.OS === 'web' ? undefined : isRevealed}
        aria-pressed={Platform.OS === 'web' ? isRevealed : undefined}
        onPress={() => _revealTile(index)}
        style={styles.tile}
      >
        <GradientFill gradient={fill} style={styles.tileFace}>
          {isRevealed ? (
            <MaterialIcon name="check" size={32} color={AppColors.white} />
          ) : (
            <MaterialIcon name="help-outline" size={24} color={withOpacity(AppColors.white, 0.54)} />
          )}
        </GradientFill>
      </AppButton>
    );
  }

  function _buildGrid() {
    return (
      <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid}>
        {tileRows.map((row) => (
          <View key={row[0]} style={styles.gridRow}>
            {row.map(_buildTile)}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Mines" isScrollable={false}>
      {gameActive ? _buildBanner() : null}
      {_buildGrid()}
      {gameActive ? (
        <GameActionButton label="CASH OUT" fontSize={18} onPress={_cashOut} />
      ) : (
        <>
          <BetChooser betAmount={betAmount} onChanged={setBetAmount} />
          <GameActionButton
            label="START GAME"
            color={AppColors.primary}
            fontSize={18}
            onPress={_startGame}
            style={styles.startButton}
          />
        </>
      )}
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radius.md,
    padding: space.lg,
    marginBottom: space.xl,
  },
  gridScroll: { flex: 1, marginBottom: space.xl },
  grid: { gap: space.sm },
  gridRow: { flexDirection: 'row', gap: space.sm },
  tile: { flex: 1, aspectRatio: 1 },
  tileFace: { flex: 1, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  startButton: { marginTop: space.xl },
});

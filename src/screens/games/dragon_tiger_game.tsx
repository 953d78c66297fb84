/*
 * Draws a table with two cards and runs a round whose outcome follows from the picked side. PLAY
 * takes the action lock, turns both cards, waits two seconds and hands the win to endRound. While
 * the lock is held, the side tiles are disabled and the play button has no handler, but the bet
 * chips stay live. The bet is therefore read after the wait, whereas side and account are fixed
 * when the round starts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCloseScreen } from '#/navigation/navigation';
import { AppColors } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { space } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppText } from '#/widgets/app_text';
import { BetChooser } from '#/widgets/bet_chooser';
import { GameActionButton } from '#/widgets/game_action_button';
import { GameFrame } from '#/widgets/game_frame';
import { GradientChoiceTile, tabStopOf } from '#/widgets/gradient_choice_tile';
import { PlayingCard } from '#/widgets/playing_card';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

/**
 * These words also end the description of the recorded win, as in "Dragon Tiger - Tiger", so
 * renaming one changes what new records say.
 */
export type Side = 'Dragon' | 'Tiger';

const sides: readonly { side: Side; label: string }[] = [
  { side: 'Dragon', label: 'DRAGON' },
  { side: 'Tiger', label: '🐯 TIGER' },
];
/**
 * Keeps the order of the tiles, so that tabStopOf works on the same sequence the player sees.
 */
const sideNames = sides.map((entry) => entry.side);

/** The deal of a round: the picked side always holds the King, the other a five. */
export function dragonTigerDeal(side: Side): { dragon: number; tiger: number } {
  return side === 'Dragon' ? { dragon: 13, tiger: 5 } : { dragon: 5, tiger: 13 };
}

/** Dragon Tiger: pick a side; it always holds the higher card and pays twice the bet. */
export function DragonTigerGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  // Null lasts until the first pick; after that a side stays selected, also from round to round.
  const [selectedSide, setSelectedSide] = useState<Side | null>(null);
  // Rank 0 draws the card face down. Nothing sets it back, so after the first round the old cards
  // stay up until the next deal replaces them.
  const [dragonCard, setDragonCard] = useState(0);
  const [tigerCard, setTigerCard] = useState(0);
  // betAmount belongs to one render, while betNow gives the current bet to code that resumes after
  // a wait.
  const { betAmount, selectBet: _selectBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  const isPlaying = isBusy();

  // Without a pick it returns before taking the lock, so nothing is drawn or paid.
  function _play() {
    const side = selectedSide;
    if (side === null) return;
    void run(async () => {
      // Taken before the wait, so the win goes to the account that started the round.
      const owner = roundOwner();
      const deal = dragonTigerDeal(side);
      setDragonCard(deal.dragon);
      setTigerCard(deal.tiger);

      // The lock is held through the wait and the settlement, which keeps a second round from
      // starting in between.
      await delay(2000);
      // Past the wait the round is settled even if the player has left.
      const win = betNow() * 2;
      // A bet of 50 credits and records 100. The result is not needed here, because cards and pick
      // stay as they are after the round.
      await endRound({
        win: { credit: win, recordedAmount: win, description: `Dragon Tiger - ${side}` },
        owner,
        mounted,
      });
    });
  }

  // Here owner is the seat's spoken name, not the account that _play settles for; the card adds
  // its rank or "face down" to it.
  function _buildCard(rank: number, borderColour: string, owner: string) {
    return <PlayingCard rank={rank} borderColor={borderColour} width={100} height={140} accessibilityLabel={owner} />;
  }

  function _buildSideButton(side: Side, label: string) {
    return (
      <GradientChoiceTile
        key={side}
        kind="side"
        text={label}
        isSelected={selectedSide === side}
        isDisabled={isPlaying}
        isTabStop={side === tabStopOf(sideNames, selectedSide)}
        onPress={() => setSelectedSide(side)}
      />
    );
  }

  // Leaving out onPress is what disables the button during a round.
  function _buildPlayButton() {
    return (
      <GameActionButton
        label={isPlaying ? 'Playing...' : 'PLAY'}
        onPress={isPlaying ? undefined : () => void _play()}
      />
    );
  }

  // BetChooser is not told about the running round, so a chip tapped during the wait changes what
  // that round pays.
  return (
    <GameFrame onBack={closeScreen} title="Dragon Tiger">
      <View style={styles.body}>
        {/* The seats' names stay one line over their cards, beside each other on the narrowest phone. */}
        <View style={styles.table}>
          <View style={styles.seat}>
            <AppText variant="title" fit="line">
              DRAGON
            </AppText>
            {_buildCard(dragonCard, AppColors.danger, 'Dragon card')}
          </View>
          <AppText variant="headlineLarge">VS</AppText>
          <View style={styles.seat}>
            <AppText variant="title" fit="line">
              🐯 TIGER
            </AppText>
            {_buildCard(tigerCard, AppColors.gold, 'Tiger card')}
          </View>
        </View>

        <AppText variant="sectionTitle" role="heading" style={styles.heading}>
          Choose Side
        </AppText>
        <View role="radiogroup" accessibilityLabel="Choose Side" style={styles.sideRow}>
          {sides.map((entry) => _buildSideButton(entry.side, entry.label))}
        </View>

        <View style={styles.bets}>
          <BetChooser betAmount={betAmount} onChanged={_selectBet} />
        </View>

        {_buildPlayButton()}
      </View>
    </GameFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center' },
  table: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  seat: { alignItems: 'center', gap: space.md },
  heading: { marginTop: 40, marginBottom: space.md },
  sideRow: { flexDirection: 'row', gap: space.md },
  bets: { marginTop: 30, marginBottom: 30 },
});

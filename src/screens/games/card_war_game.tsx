/*
 * Draws a card table where a press of PLAY deals two fixed cards and, two seconds later, settles a
 * win of twice the bet. The action lock stays held from the deal until the settlement has
 * finished, and its busy state picks the button's label and handler. The bet chips stay live
 * during the wait, because the bet is read only when it ends.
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
import { PlayingCard } from '#/widgets/playing_card';

import { useBet } from './use_round';
import { endRound, roundOwner } from './win_settlement';

// Every round deals the player a King against the dealer's five.
const playerRank = 13;
const dealerRank = 5;

/** Card War: one card each, the player's is always higher and pays twice the bet. */
export function CardWarGame() {
  const closeScreen = useCloseScreen();
  const mounted = useMounted();
  // Rank 0 stands for a card not yet dealt, drawn face down. Nothing sets it back, so the last two
  // cards stay on the table between rounds.
  const [playerCard, setPlayerCard] = useState(0);
  const [dealerCard, setDealerCard] = useState(0);
  const { betAmount, selectBet: _selectBet, betNow } = useBet();
  const { run, isBusy } = useActionLock();
  const isPlaying = isBusy();

  function _play() {
    void run(async () => {
      // Taken before the wait, so that the settlement names the account that started the round and
      // not the one current two seconds later.
      const owner = roundOwner();
      setPlayerCard(playerRank);
      setDealerCard(dealerRank);

      await delay(2000);
      // Past the wait the round is settled even if the player has left.
      const win = betNow() * 2;
      await endRound({ win: { credit: win, recordedAmount: win, description: 'Card War' }, owner, mounted });
    });
  }

  // Here `owner` is the spoken name of the card's place, such as "Dealer card", and not the
  // account held under the same name in `_play`.
  function _buildCard(rank: number, borderColour: string, owner: string) {
    return <PlayingCard rank={rank} borderColor={borderColour} width={120} height={160} accessibilityLabel={owner} />;
  }

  function _buildPlayButton() {
    return (
      <GameActionButton
        label={isPlaying ? 'Playing...' : 'PLAY'}
        onPress={isPlaying ? undefined : () => void _play()}
      />
    );
  }

  return (
    <GameFrame onBack={closeScreen} title="Card War">
      <View style={styles.body}>
        <View style={styles.table}>
          <AppText variant="headline" style={styles.dealerLabel}>
            Dealer
          </AppText>
          {_buildCard(dealerCard, AppColors.danger, 'Dealer card')}
          <AppText variant="headlineLarge" style={styles.versus}>
            VS
          </AppText>
          {_buildCard(playerCard, AppColors.primary, 'Player card')}
          <AppText variant="headline" style={styles.playerLabel}>
            Player
          </AppText>
        </View>

        <View style={styles.spacer} />

        <View style={styles.bets}>
          <BetChooser betAmount={betAmount} onChanged={_selectBet} />
        </View>
        {_buildPlayButton()}
      </View>
    </GameFrame>
  );
}

/**
 * The spacer takes the free height of the growing body, which pushes the bets and the button to
 * the bottom; its minimum keeps 20 between them and the table when space is short.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  table: { alignItems: 'center' },
  dealerLabel: { marginBottom: space.xl },
  playerLabel: { marginTop: space.xl },
  versus: { marginVertical: 40 },
  spacer: { flexGrow: 1, minHeight: 20 },
  bets: { marginBottom: space.xl },
});

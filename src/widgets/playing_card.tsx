import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';
import { radius } from '#/utils/theme';

import { AppText } from './app_text';

/** The text written on a card of rank 1 to 13: "A", "2" … "10", "J", "Q", "K". */
export function cardName(rank: number): string {
  switch (rank) {
    case 1:
      return 'A';
    case 11:
      return 'J';
    case 12:
      return 'Q';
    case 13:
      return 'K';
    default:
      return String(rank);
  }
}

type PlayingCardProps = {
  /** 1 to 13; anything below 1 is drawn face down. */
  rank: number;
  borderColor: string;
  width: number;
  height: number;
  /** Whose card it is, for screen readers: "Dealer card". */
  accessibilityLabel: string;
};

/** One suitless card of the card tables: a "?" face down, its rank in black face up. */
export function PlayingCard({ rank, borderColor, width, height, accessibilityLabel }: PlayingCardProps) {
  const isFaceUp = rank >= 1;
  return (
    <View
      role="img"
      accessibilityLabel={`${accessibilityLabel}, ${isFaceUp ? cardName(rank) : 'face down'}`}
      style={[
        styles.card,
        styleOnce(`playingCard ${width} ${height} ${borderColor}`, () => ({ width, height, borderColor })),
        isFaceUp ? styles.faceUp : styles.faceDown,
      ]}
    >
      <AppText style={[styles.text, isFaceUp ? styles.rankText : styles.hiddenText]}>
        {isFaceUp ? cardName(rank) : '?'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  faceUp: { backgroundColor: AppColors.white },
  faceDown: { backgroundColor: AppColors.card },
  text: { fontSize: 48, fontWeight: '700' },
  rankText: { color: AppColors.black },
  hiddenText: { color: withOpacity(AppColors.white, 0.54) },
});

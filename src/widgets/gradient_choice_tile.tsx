import { StyleSheet } from 'react-native';

import { choiceKeyProps } from '#/platform/choice_keys';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { radius, space, textStyles, type TextFit } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

const gradient = AppColors.primaryGradient;

/**
 * `chip`: a bet amount (Dice Roll); `number`: a die face to guess (Dice Roll), with a glow
 * while selected; `side`: one of a row of equal sides (Dragon Tiger); `pad`: a key of a
 * number grid, gold-rimmed while selected (Lucky Number).
 */
export type ChoiceTileKind = 'chip' | 'number' | 'side' | 'pad';

type GradientChoiceTileProps = {
  kind: ChoiceTileKind;
  /** The text on the tile. */
  text: string;
  /** The name a screen reader gives the choice; the text when not set. */
  accessibilityLabel?: string;
  isSelected: boolean;
  /** While set, the tile ignores taps (a round is under way). */
  isDisabled?: boolean;
  /** Whether Tab stops here: the chosen tile, or the first while none is chosen. */
  isTabStop: boolean;
  onPress: () => void;
};

/** The option of a radio group that Tab stops at: the chosen one, or the first while none is chosen. */
export function tabStopOf<T>(options: readonly T[], chosen: T | null): T {
  return chosen !== null && options.includes(chosen) ? chosen : options[0];
}

/** One choice of a game's radio group: filled with the primary gradient while it is selected. */
export function GradientChoiceTile({
  kind,
  text,
  accessibilityLabel = text,
  isSelected,
  isDisabled = false,
  isTabStop,
  onPress,
}: GradientChoiceTileProps) {
  const look = looks[kind];
  return (
    <AppButton
      role="radio"
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      accessibilityLabel={accessibilityLabel}
      disabled={isDisabled}
      onPress={onPress}
      // A group that is off for the round is no stop of the Tab key.
      {...choiceKeyProps({ kind: 'radio', isTabStop: isTabStop && !isDisabled })}
      style={[look.tile, isSelected ? look.selected : styles.idle]}
    >
      {isSelected ? <GradientFill gradient={gradient} style={[StyleSheet.absoluteFill, look.fill]} /> : null}
      <AppText fit={fits[kind]} style={look.text}>
        {text}
      </AppText>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  idle: { backgroundColor: AppColors.card, borderColor: AppColors.cardLight },
});

// The fixed tiles hold their label at the tile's cap; a side shares its row with the other
// side, so its label grows no further than a row's.
const fits: Record<ChoiceTileKind, TextFit | undefined> = { chip: undefined, number: 'tile', side: 'row', pad: 'tile' };

const looks = {
  chip: StyleSheet.create({
    tile: {
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      borderRadius: radius.md,
      borderWidth: 2,
      overflow: 'hidden',
    },
    selected: { borderColor: AppColors.primary },
    // The fill keeps the corners itself where the tile does not clip its content.
    fill: { borderRadius: radius.md },
    text: textStyles.sectionTitle,
  }),
  number: StyleSheet.create({
    tile: {
      width: 70,
      height: 70,
      borderRadius: radius.lg,
      borderWidth: 3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: {
      borderColor: AppColors.primary,
      boxShadow: `0px 0px 15px 2px ${withOpacity(AppColors.primary, 0.5)}`,
    },
    // The tile's corners inside its border of 3, since the glow needs the tile unclipped.
    fill: { borderRadius: 13 },
    text: textStyles.headlineMedium,
  }),
  side: StyleSheet.create({
    tile: {
      flex: 1,
      borderRadius: radius.md,
      borderWidth: 2,
      overflow: 'hidden',
      paddingVertical: space.lg,
      alignItems: 'center',
    },
    selected: { borderColor: AppColors.primary },
    fill: {},
    text: textStyles.sectionTitle,
  }),
  pad: StyleSheet.create({
    tile: {
      width: 60,
      height: 60,
      borderRadius: radius.md,
      borderWidth: 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    selected: { borderColor: AppColors.gold },
    fill: {},
    text: textStyles.title,
  }),
} as const;

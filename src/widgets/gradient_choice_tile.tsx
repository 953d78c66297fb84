import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '../utils/app_colors';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

const gradient = AppColors.primaryGradient;

type GradientChoiceTileProps = {
  /** The text on the tile. */
  text: string;
  /** The name a screen reader gives the choice; the text when not set. */
  accessibilityLabel?: string;
  isSelected: boolean;
  /** While set, the tile ignores taps (a round is under way). */
  isDisabled?: boolean;
  onPress: () => void;
  /** The tile's size, border and corners; `selectedStyle` or `idleStyle` go on top. */
  style: StyleProp<ViewStyle>;
  selectedStyle: StyleProp<ViewStyle>;
  idleStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Corners of the fill, where the tile does not clip its content to its own. */
  fillStyle?: StyleProp<ViewStyle>;
};

/** One choice of a game's radio group: filled with the primary gradient while it is selected. */
export function GradientChoiceTile({
  text,
  accessibilityLabel = text,
  isSelected,
  isDisabled = false,
  onPress,
  style,
  selectedStyle,
  idleStyle,
  textStyle,
  fillStyle,
}: GradientChoiceTileProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      accessibilityLabel={accessibilityLabel}
      disabled={isDisabled}
      onPress={onPress}
      style={[style, isSelected ? selectedStyle : idleStyle]}
    >
      {isSelected ? <GradientFill gradient={gradient} style={[StyleSheet.absoluteFill, fillStyle]} /> : null}
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}

import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilies, fontWeightOf, textStyles, type TextVariant } from '../utils/theme';

export type AppTextProps = TextProps & {
  /** One of the theme's text styles; bodyMedium when not given. */
  variant?: TextVariant;
  /** The drawn text, for whoever must reach it (a dialog that moves a screen reader to its title). */
  ref?: Ref<Text>;
};

/** The app's one text primitive: white Poppins by default, each weight drawn by its own face. */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([textStyles[variant], style]) as TextStyle;
  const family = fontFamilies[fontWeightOf(flat.fontWeight)];
  // The face carries the weight; a synthetic bold on top would thicken it twice.
  return <Text {...rest} style={[flat, { fontFamily: family, fontWeight: 'normal' }]} />;
}

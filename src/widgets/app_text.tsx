import type { Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilies, fontWeightOf, textStyles, type FontWeight, type TextVariant } from '../utils/theme';

export type AppTextProps = TextProps & {
  /** One of the theme's text styles; bodyMedium when not given. */
  variant?: TextVariant;
  /** The drawn text, for whoever must reach it (a dialog that moves a screen reader to its title). */
  ref?: Ref<Text>;
};

// The face carries the weight; a synthetic bold on top would thicken it twice.
const faces = StyleSheet.create({
  regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFamilies.medium, fontWeight: 'normal' },
  semibold: { fontFamily: fontFamilies.semibold, fontWeight: 'normal' },
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
}) satisfies Record<FontWeight, TextStyle>;

// The weight a style sets, if any, remembered for the styles made once (StyleSheet.create).
const weightsOfStyles = new WeakMap<object, TextStyle['fontWeight'] | null>();

function weightSetBy(style: StyleProp<TextStyle>): TextStyle['fontWeight'] | undefined {
  if (style === null || typeof style !== 'object') return undefined;
  if (!Array.isArray(style)) {
    let weight = weightsOfStyles.get(style);
    if (weight === undefined) {
      weight = (style as TextStyle).fontWeight ?? null;
      weightsOfStyles.set(style, weight);
    }
    return weight ?? undefined;
  }
  let weight: TextStyle['fontWeight'] | undefined;
  for (const part of style) weight = weightSetBy(part as StyleProp<TextStyle>) ?? weight;
  return weight;
}

/** The app's one text primitive: white Poppins by default, each weight drawn by its own face. */
export function AppText({ variant = 'bodyMedium', style, ...rest }: AppTextProps) {
  const base = textStyles[variant];
  const face = faces[fontWeightOf(weightSetBy(style) ?? base.fontWeight)];
  // Styles made once stay classes in a browser; only what a caller builds inline is inline.
  return <Text {...rest} style={[base, style, face]} />;
}

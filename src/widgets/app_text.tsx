import type { Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilies, fontWeightOf, textScaleCaps, textStyles, type TextFit, type TextVariant } from '../utils/theme';

export type AppTextProps = TextProps & {
  /** One of the theme's text styles; bodyMedium when not given. */
  variant?: TextVariant;
  /**
   * How far the text follows the system's text size. When not given: `line` for text held to a
   * number of lines, `figure` from 40 points, `title` from 20 points, else running text (`body`).
   */
  fit?: TextFit;
  /** The drawn text, for whoever must reach it (a dialog that moves a screen reader to its title). */
  ref?: Ref<Text>;
};

// Browsers give no system text size, so the builds made for the text-size checks
// take one from the page (see e2e/text_scale.e2e.ts) and enlarge the text as a
// phone would. In every other build the condition is false and the read folds away.
const browserTextScale = process.env.EXPO_PUBLIC_TEXT_SCALE_CHECKS === '1' ? readBrowserTextScale() : 1;

function readBrowserTextScale(): number {
  const scale = Number((globalThis as { __quorvelTextScale?: unknown }).__quorvelTextScale);
  return Number.isFinite(scale) && scale >= 1 && scale <= 4 ? scale : 1;
}

/** A text field's cap and style for text of this kind: spread into the TextInput, as AppText does for text. */
export function textFieldScaling(fit: TextFit, style: StyleProp<TextStyle>) {
  const cap = textScaleCaps[fit];
  return { maxFontSizeMultiplier: cap, style: [style, browserScaled(StyleSheet.flatten(style) ?? {}, cap)] };
}

function browserScaled(style: TextStyle, cap: number): TextStyle | undefined {
  if (browserTextScale === 1) return undefined;
  // A multiplier of 0 or less means no limit, as on a phone.
  const factor = cap > 0 ? Math.max(1, Math.min(browserTextScale, cap)) : browserTextScale;
  const scaled: TextStyle = {};
  if (style.fontSize !== undefined) scaled.fontSize = style.fontSize * factor;
  if (style.lineHeight !== undefined) scaled.lineHeight = style.lineHeight * factor;
  return scaled;
}

/** How much larger than its own size the system draws text of this kind, after the kind's cap. */
export function useTextScale(fit: TextFit): number {
  const { fontScale } = useWindowDimensions();
  const system = browserTextScale !== 1 ? browserTextScale : fontScale;
  return Math.max(1, Math.min(system, textScaleCaps[fit]));
}

/** The kind of a text that names none: what it is drawn as tells how much room it has. */
export function fitOf(fontSize: number, numberOfLines: number | undefined): TextFit {
  if (numberOfLines !== undefined && numberOfLines > 0) return 'line';
  if (fontSize >= 40) return 'figure';
  if (fontSize >= 20) return 'title';
  return 'body';
}

/** The app's one text primitive: white Poppins by default, each weight drawn by its own face. */
export function AppText({ variant = 'bodyMedium', fit, style, maxFontSizeMultiplier, ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten([textStyles[variant], style]) as TextStyle;
  const family = fontFamilies[fontWeightOf(flat.fontWeight)];
  // A multiplier the caller gives wins over the kind's.
  const cap = maxFontSizeMultiplier ?? textScaleCaps[fit ?? fitOf(flat.fontSize ?? 14, rest.numberOfLines)];
  // The face carries the weight; a synthetic bold on top would thicken it twice.
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={cap}
      style={[flat, browserScaled(flat, cap), { fontFamily: family, fontWeight: 'normal' }]}
    />
  );
}

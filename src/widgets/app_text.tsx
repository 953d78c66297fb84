import type { Ref } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { TextElement } from '#/platform/text_element';
import {
  fontFamilies,
  fontWeightOf,
  textScaleCaps,
  textStyles,
  type FontWeight,
  type TextFit,
  type TextVariant,
} from '#/utils/theme';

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

/** Whether this build enlarges text as a phone's system text size would (the text-size checks). */
export const isTextScaledInBrowser = browserTextScale !== 1;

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

// The face carries the weight; a synthetic bold on top would thicken it twice.
const faces = StyleSheet.create({
  regular: { fontFamily: fontFamilies.regular, fontWeight: 'normal' },
  medium: { fontFamily: fontFamilies.medium, fontWeight: 'normal' },
  semibold: { fontFamily: fontFamilies.semibold, fontWeight: 'normal' },
  bold: { fontFamily: fontFamilies.bold, fontWeight: 'normal' },
}) satisfies Record<FontWeight, TextStyle>;

type Picked = Pick<TextStyle, 'fontWeight' | 'fontSize'>;

// What a style sets of the weight and size, remembered for the styles made once (StyleSheet.create).
const pickedOfStyles = new WeakMap<object, Picked>();

/** The weight and size a caller's style sets, the last part that sets each winning, as in a merge. */
function pickedFrom(style: StyleProp<TextStyle>): Picked {
  if (style === null || typeof style !== 'object') return {};
  if (Array.isArray(style)) {
    const picked: Picked = {};
    for (const part of style) {
      const { fontWeight, fontSize } = pickedFrom(part as StyleProp<TextStyle>);
      if (fontWeight !== undefined) picked.fontWeight = fontWeight;
      if (fontSize !== undefined) picked.fontSize = fontSize;
    }
    return picked;
  }
  let picked = pickedOfStyles.get(style);
  if (picked === undefined) {
    const { fontWeight, fontSize } = style as TextStyle;
    picked = { fontWeight, fontSize };
    pickedOfStyles.set(style, picked);
  }
  return picked;
}

/** The app's one text primitive: white Poppins by default, each weight drawn by its own face. */
export function AppText({ variant = 'bodyMedium', fit, style, maxFontSizeMultiplier, ...rest }: AppTextProps) {
  const base = textStyles[variant];
  const picked = pickedFrom(style);
  const face = faces[fontWeightOf(picked.fontWeight ?? base.fontWeight)];
  // A multiplier the caller gives wins over the kind's.
  const cap =
    maxFontSizeMultiplier ?? textScaleCaps[fit ?? fitOf(picked.fontSize ?? base.fontSize ?? 14, rest.numberOfLines)];
  const scaled =
    browserTextScale === 1 ? undefined : browserScaled(StyleSheet.flatten([base, style]) as TextStyle, cap);
  // Styles made once stay classes in a browser; only what a caller builds inline is inline.
  return <TextElement {...rest} maxFontSizeMultiplier={cap} style={[base, style, scaled, face]} />;
}

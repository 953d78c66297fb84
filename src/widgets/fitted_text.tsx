import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { textWidthAtMost, textWidthOf } from '#/platform/text_width';
import { fontFamilies, fontWeightOf, textStyles, type TextVariant } from '#/utils/theme';

import { AppText, isTextScaledInBrowser, type AppTextProps } from './app_text';

type FittedTextProps = Omit<AppTextProps, 'children' | 'numberOfLines' | 'style'> & {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The box the text must fit across: it fills what its parent gives it. */
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * In a row: the box starts from the text's own width and shrinks from there, so the row
   * lays out (and wraps) as it would with the text at its own size.
   */
  isInRow?: boolean;
  /**
   * The box's width where the caller knows it without a layout pass (a tab's share of the
   * bar): then the box is not measured.
   */
  boxWidth?: number;
  /**
   * A width the box is known to have at the least (worked out from the widths of its
   * neighbours, where the platform tells them): a text that fits within it is drawn at its own
   * size, and the box is not measured.
   */
  roomAtLeast?: number;
};

// Below this share of its size a label would be too small to read: one that long is cut
// with an ellipsis instead (a name of hundreds of characters from a stored record).
const smallestScale = 0.6;

/**
 * One line of text drawn whole: at its own size where it fits across its box,
 * and smaller, just enough, on a screen too narrow for it (a 320-wide phone,
 * the largest system text).
 */
export function FittedText({
  children,
  style,
  boxStyle,
  isInRow = false,
  boxWidth: givenBoxWidth,
  roomAtLeast,
  variant = 'bodyMedium',
  fit,
  maxFontSizeMultiplier,
  ...rest
}: FittedTextProps) {
  const [laidOutBoxWidth, setBoxWidth] = useState(0);
  const [drawnWidth, setFullWidth] = useState(0);
  const flat: TextStyle = StyleSheet.flatten([textStyles[variant], style]);
  const fontSize = flat.fontSize ?? 14;
  // Where the platform can tell the text's width without drawing it, no hidden copy is drawn.
  const knownWidth = knownWidthOf(children, flat);
  const fullWidth = knownWidth ?? drawnWidth;
  // Layout reports whole pixels, so a text within a pixel of its box counts as too wide. With
  // a little to spare and rounded down to a tenth: glyphs do not shrink in exact proportion,
  // and a text a fraction too wide would be cut with an ellipsis.
  const textWidth = fullWidth + 1;
  // A text known to fit in the room it is sure of needs no measured box.
  const isSureToFit = roomAtLeast !== undefined && fullWidth > 0 && textWidth <= roomAtLeast;
  const boxWidth = givenBoxWidth ?? (isSureToFit ? roomAtLeast : laidOutBoxWidth);
  const fittedSize =
    boxWidth > 0 && fullWidth > 0 && textWidth > boxWidth
      ? Math.max(fontSize * smallestScale, Math.floor((fontSize * boxWidth * 0.97 * 10) / textWidth) / 10)
      : fontSize;
  const scaling = { fit, maxFontSizeMultiplier };
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    <View
      style={[boxStyle, isInRow && fullWidth > 0 && { flexBasis: textWidth, flexShrink: 1, minWidth: 0 }]}
      onLayout={givenBoxWidth === undefined && !isSureToFit ? widthOf(setBoxWidth) : undefined}
    >
      <AppText {...rest} {...scaling} variant={variant} numberOfLines={1} style={[style, { fontSize: fittedSize }]}>
        {children}
      </AppText>
      {/* The same text at its own size, unseen and unread, where nothing limits its width. It
          follows the system's text size as far as the drawn text does. */}
      {knownWidth === undefined && (
        <View aria-hidden pointerEvents="none" style={styles.measure}>
          <AppText {...scaling} variant={variant} numberOfLines={1} style={style} onLayout={widthOf(setFullWidth)}>
            {children}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The width of one line of `text` in this style (over the variant's), where the platform tells
 * it without drawing the text; undefined where only a drawn copy can (a phone, whose system text
 * size it follows, or a face still loading).
 */
export function textWidthIn(text: string, variant: TextVariant, style?: StyleProp<TextStyle>): number | undefined {
  return knownWidthOf(text, StyleSheet.flatten([textStyles[variant], style]));
}

/**
 * A width one line of `text` in this style is sure not to exceed, where the platform tells one
 * cheaply (a browser, from the widths of its characters); undefined elsewhere.
 */
export function textWidthAtMostIn(
  text: string,
  variant: TextVariant,
  style?: StyleProp<TextStyle>,
): number | undefined {
  if (isTextScaledInBrowser) return undefined;
  return textWidthAtMost(text, faceOf(StyleSheet.flatten([textStyles[variant], style])));
}

function knownWidthOf(text: string, flat: TextStyle): number | undefined {
  if (isTextScaledInBrowser) return undefined;
  return textWidthOf(text, faceOf(flat));
}

function faceOf(flat: TextStyle) {
  return {
    fontFamily: fontFamilies[fontWeightOf(flat.fontWeight)],
    fontSize: flat.fontSize ?? 14,
    letterSpacing: flat.letterSpacing,
  };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});

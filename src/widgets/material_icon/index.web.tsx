import { StyleSheet, Text, type TextStyle } from 'react-native';

import { iconFontFamily } from '#/platform/font_faces';
import glyphMap from '#/platform/material_icons_glyphs';
import { TextElement } from '#/platform/text_element';
import { styleOnce } from '#/utils/style_once';

import type { MaterialIconProps } from './types';

// In a browser the icon font is declared by the page's head (`npm run fonts`: the WOFF2 cut to
// the glyphs of material_icons_glyphs.ts), so a glyph is just a text in that face, drawn from
// the first frame. This draws the same text as the phones' family component, with the same
// styles in the same order, without its two class components around it, and with its size and
// colour as a style made once for each pair, so the browser gets classes rather
// than an inline style per icon. An icon with nothing else to carry (no label, no role) is a
// plain text, which the browser draws without Text's own work.

const faces = StyleSheet.create({
  face: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  // What Text adds for a text that cannot be selected.
  unselectable: { userSelect: 'none' } as object,
});

const lookOf = (size: number, color: string): TextStyle =>
  styleOnce(`icon ${size} ${color}`, () => ({ fontSize: size, color }));

/** A glyph of the MaterialIcons family, drawn as the family draws it. */
export function MaterialIcon({ name, size, color, style, ...rest }: MaterialIconProps) {
  const glyph: number | undefined = glyphMap[name];
  const text = glyph === undefined ? '?' : String.fromCodePoint(glyph);
  if (Object.keys(rest).length === 0) {
    return <TextElement style={[lookOf(size, color), style, faces.face, faces.unselectable]}>{text}</TextElement>;
  }
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[lookOf(size, color), style, faces.face]}>
      {text}
    </Text>
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { MaterialIconProps } from './material_icon_contract';

// In a browser the family's font is declared by the page and counts as loaded from the start,
// so a glyph is just a text in that font. This draws the same text as the family's component,
// with the same styles in the same order, without its two class components around it, and with
// its size and colour as a style made once for each pair, so the browser gets classes rather
// than an inline style per icon.

const face = StyleSheet.create({
  face: { fontFamily: MaterialIcons.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal' },
}).face;

const looks = new Map<string, TextStyle>();

function lookOf(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = StyleSheet.create({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

/** A glyph of the MaterialIcons family, drawn as the family draws it. */
export function MaterialIcon({ name, size, color, style, ...rest }: MaterialIconProps) {
  const glyph: string | number | undefined = MaterialIcons.glyphMap[name];
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[lookOf(size, color), style, face]}>
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : (glyph ?? '?')}
    </Text>
  );
}

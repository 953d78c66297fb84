/*
 * Draws one icon through the family and checks its character, size, color and font family name,
 * which is MaterialIcons-Regular on iOS and material on the other platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import MaterialIcons from './material_icons';

test('the phones draw an icon in the family named as the built-in icon font is named there', async () => {
  render(<MaterialIcons name="add" size={24} color="#FFFFFF" />);
  const glyph = await screen.findByText(String.fromCodePoint(57669));
  const style = StyleSheet.flatten(glyph.props.style) as TextStyle;
  expect(style).toMatchObject({ fontSize: 24, color: '#FFFFFF' });
  expect(style.fontFamily).toBe(Platform.OS === 'ios' ? 'MaterialIcons-Regular' : 'material');
});

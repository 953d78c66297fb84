import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fontFamilies } from '../utils/theme';
import { AppText, type AppTextProps } from './app_text';

function drawn(props: AppTextProps): TextStyle {
  render(<AppText {...props}>Balance</AppText>);
  return StyleSheet.flatten(screen.getByText('Balance').props.style) as TextStyle;
}

test.each<[string, AppTextProps, TextStyle]>([
  ['no variant is the body text', {}, { fontSize: 14, fontFamily: fontFamilies.regular, color: '#FFFFFF' }],
  ['a bold step', { variant: 'sectionTitle' }, { fontSize: 18, fontFamily: fontFamilies.bold, color: '#FFFFFF' }],
  [
    'a colour and a margin keep the step’s size and face',
    { variant: 'headline', style: { color: '#FBBF24', marginTop: 8 } },
    { fontSize: 24, fontFamily: fontFamilies.bold, color: '#FBBF24', marginTop: 8 },
  ],
  [
    'a weight set over the variant picks its own face',
    { variant: 'labelLarge', style: { fontWeight: '600' } },
    { fontSize: 14, fontFamily: fontFamilies.semibold },
  ],
  [
    'the dimmed small text keeps its colour',
    { variant: 'bodySmall' },
    { fontSize: 12, color: 'rgba(255,255,255,0.7)' },
  ],
])('%s', (_name, props, expected) => {
  const style = drawn(props);
  expect(style).toMatchObject(expected);
  // The face carries the weight, so no synthetic bold is added on top.
  expect(style.fontWeight).toBe('normal');
});

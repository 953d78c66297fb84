/*
 * Checks what the text components hand to the drawn element: the merged style, with a face chosen
 * by weight, and the cap on how far it follows the system's text size. The cap cases go through
 * AppText first, then through tiles and a text field that set it for themselves. The last cases
 * run useTextScale in a small component under a faked window size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { fontFamilies, textScaleCaps } from '#/utils/theme';

import { AppText, useTextScale, type AppTextProps } from './app_text';
import { AppTextField } from './app_text_field';
import { GradientChoiceTile } from './gradient_choice_tile';

function drawn(props: AppTextProps): TextStyle {
  render(<AppText {...props}>Balance</AppText>);
  // Flattening merges the style array as the platform does, later parts winning, so the cases
  // compare the values that take effect.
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
  // Keys a case leaves out are not compared, so each names only what it is about.
  expect(style).toMatchObject(expected);
  // The face carries the weight, so no synthetic bold is added on top.
  expect(style.fontWeight).toBe('normal');
});

describe('how far text follows the system text size', () => {
  // Takes a function, so each element is built inside its own test and not while the table is set
  // up. The text must be on screen exactly once, as getByText throws on none or several.
  function cap(draw: () => ReactElement, text: string): number {
    render(draw());
    return screen.getByText(text).props.maxFontSizeMultiplier;
  }

  // With no `fit`, the line count decides before the size: 48 points passes the limit of 40 for a
  // figure, while one line of body text is a `line` whatever its size. A named `fit` goes before
  // both, and a given multiplier before everything, so 1.1 arrives unchanged.
  test.each<[string, () => ReactElement, string, number]>([
    ['running text', () => <AppText>Tap a number to play</AppText>, 'Tap a number to play', textScaleCaps.body],
    ['a title of 20 points', () => <AppText variant="title">Wallet</AppText>, 'Wallet', textScaleCaps.title],
    [
      'a figure of 40 points or more',
      () => <AppText style={{ fontSize: 48 }}>2.45x</AppText>,
      '2.45x',
      textScaleCaps.figure,
    ],
    [
      'a line held to one line',
      () => <AppText numberOfLines={1}>Transaction History</AppText>,
      'Transaction History',
      textScaleCaps.line,
    ],
    ['a kind named by the caller', () => <AppText fit="tile">7</AppText>, '7', textScaleCaps.tile],
    ['a multiplier given outright', () => <AppText maxFontSizeMultiplier={1.1}>Exact</AppText>, 'Exact', 1.1],
  ])('%s', (_name, element, text, expected) => {
    expect(cap(element, text)).toBe(expected);
  });

  test.each<[string, () => ReactElement, string, number]>([
    [
      'the number tiles',
      () => <GradientChoiceTile kind="number" text="4" isSelected={false} isTabStop onPress={() => {}} />,
      '4',
      textScaleCaps.tile,
    ],
    [
      'the Lucky Number pads',
      () => <GradientChoiceTile kind="pad" text="10" isSelected isTabStop onPress={() => {}} />,
      '10',
      textScaleCaps.tile,
    ],
    [
      'a side, which shares its row with the other side',
      () => <GradientChoiceTile kind="side" text="DRAGON" isSelected={false} isTabStop onPress={() => {}} />,
      'DRAGON',
      textScaleCaps.row,
    ],
    [
      'a bet chip, whose tile grows with its text',
      () => <GradientChoiceTile kind="chip" text="$500" isSelected={false} isTabStop onPress={() => {}} />,
      '$500',
      textScaleCaps.body,
    ],
  ])('%s carry the cap of their kind', (_name, element, text, expected) => {
    expect(cap(element, text)).toBe(expected);
  });
});

test('a text field carries the cap of field text, its hint and typed text alike', () => {
  render(<AppTextField value="" onChangeText={() => {}} label="Wallet Address" />);
  // The label's own text is on screen too; looking up by accessibility label reaches the input
  // itself.
  expect(screen.getByLabelText('Wallet Address').props.maxFontSizeMultiplier).toBe(textScaleCaps.field);
});

// The scale stays between 1 and the kind's cap: 1.3 comes through whole, while 3.1 is cut to the
// cap.
test.each([
  ['normal text', 1, 1],
  ['larger text, up to the kind’s cap', 1.3, 1.3],
  ['the largest text, held at the cap', 3.1, textScaleCaps.row],
])('the scale a kind is drawn at follows the system’s text size: %s', (_name, fontScale, expected) => {
  const dimensions = jest.spyOn(Dimensions, 'get');
  // The hook takes its first value from Dimensions.get, so the fake must be in place before the
  // render.
  dimensions.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale });
  // A hook runs only inside a component, so Probe draws nothing and carries the result out in this
  // variable.
  let scale = 0;
  function Probe() {
    scale = useTextScale('row');
    return null;
  }
  render(<Probe />);
  // Restored ahead of the check, so a failed expectation cannot leave the fake size to later
  // tests.
  dimensions.mockRestore();
  expect(scale).toBeCloseTo(expected);
});

import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

// The browser twin is checked against react-native-web's own Text, as a browser gets it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Expo puts a lazy `fetch` on the global object that loads its native module when first read;
// react-native-web's modules lead the test environment to read it while it tears down, after
// the tests, where loading it can only log a warning. Nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

// eslint-disable-next-line import/first -- after the mocks above
import { StyleSheet, Text, type TextProps } from 'react-native';

// eslint-disable-next-line import/first
import { TextElement } from './index.web';

const made = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 28, color: '#FFFFFF', fontFamily: 'Poppins_600SemiBold' },
  muted: { color: '#94A3B8', letterSpacing: 0.5 },
});

const cases: [string, TextProps][] = [
  ['a string with no style', { children: 'Game History' }],
  ['a number', { children: 1000 }],
  ['parts of a string', { children: ['Bet ', '$', 50] }],
  [
    'styles made once, and one built inline',
    { children: 'WON', style: [made.title, made.muted, { color: '#10B981' }] },
  ],
  ['one line', { children: 'Player3210', numberOfLines: 1, style: made.title }],
  ['three lines', { children: 'A long sentence', numberOfLines: 3, style: { fontSize: 12 } }],
  ['an empty text', { children: null }],
  ['a heading', { children: 'Wallet', role: 'heading' }],
  ['a label', { children: '$1,000.00', accessibilityLabel: 'Balance' }],
  ['a text with a text inside', { children: ['Total: ', createElement(Text, { key: 'b', style: made.muted }, '$5')] }],
];

describe('a browser text drawn by TextElement', () => {
  test.each(cases)('%s is the element react-native-web Text draws', (_name, props) => {
    const html = renderToStaticMarkup(createElement(TextElement, props));
    expect(html).toMatch(/^<(div|h1) dir="auto"/);
    expect(html).toBe(renderToStaticMarkup(createElement(Text, props)));
  });

  test('inside another text it is the span Text draws there', () => {
    const inner = (element: typeof Text | typeof TextElement) =>
      createElement(element, null, 'Balance: ', createElement(element, { style: made.title }, '$1,000.00'));
    const html = renderToStaticMarkup(inner(TextElement));
    expect(html).toBe(renderToStaticMarkup(inner(Text)));
    expect(html).toContain('<span class="css-textHasAncestor');
  });
});

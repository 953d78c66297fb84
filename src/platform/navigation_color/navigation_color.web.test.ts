/*
 * Feeds the same strings to the app's web colour function and to the color package, then compares
 * printed form, lightness, darkness, alpha and the results of changing them. The package's answers
 * serve as the expected values, so only the refusal message is spelled out here.
 */
import RealColor from 'color';

import Color from './index.web';

// Every colour our theme and the navigation library's themes give it, and the formats around them.
const colours = [
  '#10B981',
  '#0F172A',
  '#1E293B',
  '#FFFFFF',
  '#000',
  '#fff8',
  '#F59E0B80',
  '#EF4444',
  'rgb(0, 122, 255)',
  'rgb(18, 18, 18)',
  'rgba(255, 255, 255, 0.5)',
  'rgba(0,0,0,0.3)',
  'rgb(255 69 58 / 50%)',
  'rgb(300, -4, 12)',
  'transparent',
  'white',
  'black',
];

describe('the navigation colour answers as the color package does', () => {
  test.each(colours)('%s', (text) => {
    const ours = Color(text);
    const real = RealColor(text);
    expect(ours.string()).toBe(real.string());
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.alpha()).toBe(real.alpha());
    for (const ratio of [0, 0.2, 0.5, 0.7, 0.85, 1]) {
      // alpha(ratio) sets the opacity outright, while fade(ratio) takes that share off the present
      // one: 'rgba(0,0,0,0.3)' at 0.5 gives 0.5 and 0.15.
      expect(ours.alpha(ratio).string()).toBe(real.alpha(ratio).string());
      expect(ours.fade(ratio).string()).toBe(real.fade(ratio).string());
      expect(ours.darken(ratio).string()).toBe(real.darken(ratio).string());
    }
  });

  test('a colour it cannot read is refused, with the same message', () => {
    for (const text of ['hsl(120, 50%, 50%)', 'rebeccapurple', '#12345', '', 'rgb(1, 2)']) {
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
      // The package can read these two, so only our narrower reader is expected to refuse them.
      if (text !== 'rebeccapurple' && text !== 'hsl(120, 50%, 50%)') expect(() => RealColor(text)).toThrow();
    }
  });
});

/*
 * Checks gradientImage against expo-linear-gradient's own web helper, for each gradient at each
 * size. The helper comes from the package's build folder, so a package update that moves it breaks
 * this import.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { AppColors, verticalGradient, withOpacity, type Gradient } from '#/utils/app_colors';

import { gradientImage } from './index.web';

// The browser's fill must paint what expo-linear-gradient painted once it had measured the
// box: the same angle for the box's size and the same colour stops.
const gradients: [string, Gradient][] = [
  ['the primary gradient (three colours, corner to corner)', AppColors.primaryGradient],
  ['the card gradient', AppColors.cardGradient],
  ['a page background, top to bottom', verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.2))],
  ['a left-to-right fill', { colors: ['#10B981', '#14B8A6'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }],
  [
    'stops at given places, from the bottom right',
    {
      colors: ['transparent', '#0F766E', '#FFFFFFCC'],
      locations: [0, 0.4, 1],
      start: { x: 1, y: 1 },
      end: { x: 0, y: 0 },
    },
  ],
];
/**
 * Square, wide and tall boxes, because a slanted gradient's angle follows the proportions: from
 * (0,0) to (1,1) it is 135 degrees at 48 by 48 but about 112 at 372 by 150.
 */
const sizes: [number, number][] = [
  [1, 1],
  [372, 150],
  [48, 48],
  [150, 372],
];

test.each(gradients)('%s is drawn as expo-linear-gradient draws it at every size', (_name, gradient) => {
  for (const [width, height] of sizes) {
    const start: [number, number] = [gradient.start.x, gradient.start.y];
    const end: [number, number] = [gradient.end.x, gradient.end.y];
    // The strings must match exactly, so even a difference in spacing or alpha digits fails.
    expect(gradientImage(gradient, width, height)).toBe(
      getLinearGradientBackgroundImage(gradient.colors, gradient.locations, start, end, width, height),
    );
  }
});

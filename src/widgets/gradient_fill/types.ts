import type { LinearGradientProps } from 'expo-linear-gradient';

import type { Gradient } from '#/utils/app_colors';

// The props of gradient_fill/index.tsx and its browser twin.

export type GradientFillProps = Omit<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'> & {
  gradient: Gradient;
};

import { LinearGradient } from 'expo-linear-gradient';

import type { GradientFillProps } from './types';

/** A view filled with one of the palette's gradients. */
export function GradientFill({ gradient, ...rest }: GradientFillProps) {
  return (
    <LinearGradient
      {...rest}
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      locations={gradient.locations}
    />
  );
}

/*
 * Draws an expo-linear-gradient view whose colours, direction and stops all come from one Gradient
 * object.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import type { Gradient } from '../utils/app_colors';

export type GradientFillProps = Omit<LinearGradientProps, 'colors' | 'start' | 'end' | 'locations'> & {
  gradient: Gradient;
};

/** A view filled with one of the palette's gradients. */
export function GradientFill({ gradient, ...rest }: GradientFillProps) {
  // The gradient's values follow the spread, so nothing in `rest` can override them.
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

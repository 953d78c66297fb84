/** A linear gradient: colours evenly spaced unless `locations` says otherwise. */
export type Gradient = {
  readonly colors: readonly [string, string, ...string[]];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
  readonly locations?: readonly [number, number, ...number[]];
};

const topLeft = { x: 0, y: 0 } as const;
const bottomRight = { x: 1, y: 1 } as const;

/** The palette: named colours and the two shared gradients. */
export const AppColors = {
  primary: '#10B981',
  secondary: '#14B8A6',
  primaryDark: '#0F766E',
  background: '#0A1628',
  card: '#0F2942',
  cardLight: '#1A3A52',
  gold: '#FBBF24',
  textSecondary: '#A0AEC0',
  textHint: '#64748B',
  danger: '#EF4444',
  purple: '#8B5CF6',
  schemeError: '#CF6679',
  white: '#FFFFFF',
  black: '#000000',
  // The fill of the main button while it has nothing to do.
  disabledFill: '#9E9E9E',
  // Translucent tints drawn over a fill: secondary text and rings on a gradient, a shade under figures.
  white80: 'rgba(255,255,255,0.8)',
  white70: 'rgba(255,255,255,0.7)',
  white20: 'rgba(255,255,255,0.2)',
  shade: 'rgba(0,0,0,0.2)',
  primaryGradient: {
    colors: ['#0F766E', '#10B981', '#14B8A6'],
    start: topLeft,
    end: bottomRight,
  } as Gradient,
  cardGradient: {
    colors: ['#0F2942', '#1A3A52'],
    start: topLeft,
    end: bottomRight,
  } as Gradient,
} as const;

/**
 * The colour of a label drawn on a solid `fill`: navy on gold (10.9:1, where white reads at
 * 1.7:1), white on every other fill.
 */
export function labelColorOn(fill: string): string {
  return fill === AppColors.gold ? AppColors.background : AppColors.white;
}

/** `color` (#RRGGBB) at the given opacity, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/** A top-to-bottom gradient through the given colours. */
export function verticalGradient(...colors: [string, string, ...string[]]): Gradient {
  return { colors, start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
}

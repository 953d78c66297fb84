import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors, verticalGradient, withOpacity } from '../utils/app_colors';
import { appColumnMaxWidth } from '../utils/theme';
import { GradientFill } from './gradient_fill';

/** The console's blue for active users and players; not a colour of the palette. */
export const adminBlue = '#2196F3';

const pageBackground = verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.1));

/** A page of the admin console on its background, fading to dark teal at the bottom. */
export function AdminPage({ children }: { children: ReactNode }) {
  return (
    <GradientFill gradient={pageBackground} style={styles.page}>
      {children}
    </GradientFill>
  );
}

/**
 * How wide the console's pages are: the window's width, up to the app's column. Every box on
 * them is laid out from it with fixed paddings, borders and gaps (none follow the system's
 * text size), so a page can tell a figure's room without waiting for a layout pass.
 */
export function useConsoleWidth(): number {
  return Math.min(useWindowDimensions().width, appColumnMaxWidth);
}

/** The width of one of `count` boxes that share `width` with `gap` between them. */
export function shareOf(width: number, count: number, gap: number): number {
  return (width - gap * (count - 1)) / count;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, verticalGradient, withOpacity } from '../utils/app_colors';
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

// What motion/index.tsx (phones) and motion/index.web.tsx (the browser) both offer.

/** Where a run goes; resolves true when the clock got there, false when it was stopped first. */
export type PlayOptions = { from?: number; to?: 0 | 1 };

/** One element's clock. */
export type Motion = {
  /** Runs the clock from where it stands (or from `from`) to `to` (1 unless given). */
  play(options?: PlayOptions): Promise<boolean>;
  /** Runs on from where it stands to 1, then from 0 to 1 again and again. */
  loop(): void;
  /** Stops the clock where it stands; the element keeps what it shows. */
  stop(): void;
};

/** The props of a view drawn by its motion's clock. */
export type MotionViewProps = Omit<ViewProps, 'style'> & {
  motion: Motion;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

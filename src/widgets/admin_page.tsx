import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, verticalGradient, withOpacity } from '#/utils/app_colors';
import { appColumnMaxWidth, type TextFit, type TextVariant } from '#/utils/theme';

import { AppText } from './app_text';
import { FittedText, textWidthAtMostIn, textWidthIn } from './fitted_text';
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

type RoomTextProps = {
  children: string;
  /** The width the text may take, in whole pixels as layout reports it; undefined where only layout tells. */
  room: number | undefined;
  /**
   * The room is only known to be at least `room` (the box takes what its neighbours leave): a
   * text too wide for it is fitted to the box as laid out.
   */
  isRoomAtLeast?: boolean;
  variant?: TextVariant;
  fit?: TextFit;
  style?: StyleProp<TextStyle>;
  /** The fitted text's box, where the text must be made smaller. */
  boxStyle?: StyleProp<ViewStyle>;
  /** What the text needs where it is drawn without a box, to sit in its parent as the box would. */
  bareStyle?: StyleProp<TextStyle>;
};

/**
 * One line of text in a room the page knows: drawn as it is where it is known to fit there (most
 * figures, most of the time), and otherwise fitted to the room, smaller, as FittedText does.
 */
export function RoomText({
  children,
  room,
  isRoomAtLeast = false,
  variant = 'bodyMedium',
  fit,
  style,
  boxStyle,
  bareStyle,
}: RoomTextProps) {
  // A text within a pixel of its room counts as too wide, as FittedText counts it. Most figures
  // have room to spare, which a bound of their width tells without measuring them.
  const fits = (width: number | undefined) => room !== undefined && width !== undefined && width + 1 <= room;
  if (
    room !== undefined &&
    (fits(textWidthAtMostIn(children, variant, style)) || fits(textWidthIn(children, variant, style)))
  ) {
    return (
      <AppText variant={variant} fit={fit} numberOfLines={1} style={[style, bareStyle]}>
        {children}
      </AppText>
    );
  }
  return (
    <FittedText
      variant={variant}
      fit={fit}
      boxWidth={isRoomAtLeast ? undefined : room}
      boxStyle={boxStyle}
      style={style}
    >
      {children}
    </FittedText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';
import { radius, space } from '#/utils/theme';

import { useTextScale } from './app_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

const fill = AppColors.cardGradient;

type HistoryTileProps = {
  /** The record's colour: the border shows it at 30 %. */
  tint: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// A record's colours come from a handful (won, lost, each state of a withdrawal): the styles
// drawn in them are made once for each, so the browser gets classes rather than inline styles.
const borderOf = (tint: string) => styleOnce(`historyBorder ${tint}`, () => ({ borderColor: withOpacity(tint, 0.3) }));
const badgeOf = (corner: number, tint: string) =>
  styleOnce(`historyBadge ${corner} ${tint}`, () => ({
    borderRadius: corner,
    backgroundColor: withOpacity(tint, 0.2),
  }));
/** A record's text in its colour (a style made once for each colour). */
export const tintedText = (tint: string) => styleOnce(`historyText ${tint}`, () => ({ color: tint }));

/** The card of one record in the histories: the card gradient inside a border of the record's colour. */
export function HistoryTile({ tint, style, children }: HistoryTileProps) {
  return (
    <View style={[styles.tile, borderOf(tint), style]}>
      <GradientFill gradient={fill} style={[StyleSheet.absoluteFill, styles.fill]} />
      {children}
    </View>
  );
}

type HistoryBadgeProps = {
  tint: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /** 24 draws a circle; the game history's badges are rounded squares. */
  radius: number;
};

/** The record's icon on a 48-point square of its colour at 20 %. */
export function HistoryBadge({ tint, icon, radius }: HistoryBadgeProps) {
  return (
    <View style={[styles.badge, badgeOf(radius, tint)]}>
      <MaterialIcon name={icon} size={24} color={tint} />
    </View>
  );
}

// The room a record's text keeps across, in its own size: a long word of it ("Prediction",
// "Withdrawal") whole on one line.
const textRoomEms = 7;

/**
 * The styles of a record's row (badge, text, figure): where the text's column would be too narrow
 * for a long word of its title (the largest text on a narrow phone), the figure goes under it, on
 * the right.
 */
export function useHistoryRowStyles(titleSize: number) {
  const scale = useTextScale('row');
  return rowStylesOf(titleSize * scale * textRoomEms);
}

export type HistoryRowStyles = ReturnType<typeof useHistoryRowStyles>;

// The same object for the same room, so that memoised rows keep their drawing.
const rowStyles = new Map<number, { row: ViewStyle; text: StyleProp<ViewStyle>; figure: ViewStyle }>();

function rowStylesOf(room: number) {
  let made = rowStyles.get(room);
  if (made === undefined) {
    const textRoom = styleOnce(`historyTextRoom ${room}`, () => ({ minWidth: room }));
    made = { row: styles.row, text: [styles.text, textRoom], figure: styles.figure };
    rowStyles.set(room, made);
  }
  return made;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginHorizontal: space.md },
  figure: { marginLeft: 'auto' },
  tile: { borderRadius: radius.md, borderWidth: 1, padding: space.lg, marginBottom: space.md, overflow: 'hidden' },
  fill: { borderRadius: 11 },
  badge: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

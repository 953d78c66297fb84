import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';
import { radius, space } from '#/utils/theme';

import { RoomText } from './admin_page';
import { MaterialIcon } from './material_icon';

type AdminMetricTileProps = {
  label: string;
  value: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  colour: string;
  /** On a card's dark panel (`plain`), or tinted with the figure's colour and outlined in it. */
  tone: 'plain' | 'tinted';
  /** The tile's width as its row lays it out, border included. */
  width: number;
};

const padding = space.md;
const iconSize = 16;
// Between the icon and the label, and between their line and the value's.
const gap = space.xs;
const tintedBorder = 1;

/** One figure of the admin console: a small icon and label over the value. */
export function AdminMetricTile({ label, value, icon, colour, tone, width }: AdminMetricTileProps) {
  const isTinted = tone === 'tinted';
  // The room inside the padding (and the tinted outline), in whole pixels as layout reports it.
  const inner = width - 2 * padding - (isTinted ? 2 * tintedBorder : 0);
  return (
    <View
      style={[styles.tile, isTinted ? tintOf(colour) : styles.plain]}
      accessible
      accessibilityLabel={`${label} ${value}`}
    >
      {/* The icon and the label share the first line; the value, as wide as the tile, wraps to the second. */}
      <MaterialIcon name={icon} size={iconSize} color={colour} />
      <RoomText
        room={Math.round(inner - iconSize - gap)}
        boxStyle={styles.labelBox}
        bareStyle={styles.labelBox}
        style={styles.labelText}
      >
        {label}
      </RoomText>
      <RoomText
        room={Math.round(inner)}
        variant="bodyLargeBold"
        boxStyle={styles.valueLine}
        bareStyle={styles.valueLine}
      >
        {value}
      </RoomText>
    </View>
  );
}

// The tinted tiles come in the few colours of the console's figures: one style each, made once.
function tintOf(colour: string): ViewStyle {
  return styleOnce(`metricTint ${colour}`, () => ({
    borderRadius: radius.sm,
    borderWidth: tintedBorder,
    backgroundColor: withOpacity(colour, 0.1),
    borderColor: withOpacity(colour, 0.3),
  }));
}

const styles = StyleSheet.create({
  // Half of a row of two, or of a box that wraps its tiles two by two, less the gap between them.
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '40%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap,
    padding,
  },
  plain: { backgroundColor: AppColors.shade, borderRadius: radius.sm },
  // What the icon leaves of the first line, however long the label: it never wraps to a line of its own.
  labelBox: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  valueLine: { width: '100%' },
  labelText: { fontSize: 11, color: AppColors.white70 },
});

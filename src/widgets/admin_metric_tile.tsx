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
const iconGap = space.xs;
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
      <View style={styles.top}>
        <MaterialIcon name={icon} size={iconSize} color={colour} />
        <RoomText
          room={Math.round(inner - iconSize - iconGap)}
          boxStyle={styles.labelBox}
          bareStyle={styles.labelBox}
          style={styles.labelText}
        >
          {label}
        </RoomText>
      </View>
      <RoomText room={Math.round(inner)} variant="bodyLargeBold">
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
  tile: { flex: 1, padding },
  plain: { backgroundColor: AppColors.shade, borderRadius: radius.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: iconGap, marginBottom: space.xs },
  // Drawn at its own width, and no wider than what the icon leaves of the row.
  labelBox: { flexShrink: 1, minWidth: 0 },
  labelText: { fontSize: 11, color: AppColors.white70 },
});

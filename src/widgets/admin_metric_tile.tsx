import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { space } from '../utils/theme';

type AdminMetricTileProps = {
  label: string;
  value: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  colour: string;
  /** The tile's box: its fill, border and corners. */
  style?: StyleProp<ViewStyle>;
};

/** One figure of the admin console: a small icon and label over the value. */
export function AdminMetricTile({ label, value, icon, colour, style }: AdminMetricTileProps) {
  return (
    <View style={[styles.tile, style]} accessible accessibilityLabel={`${label} ${value}`}>
      <View style={styles.top}>
        <MaterialIcons name={icon} size={16} color={colour} />
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      <AppText variant="bodyLargeBold" numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginBottom: space.xs },
  label: { flexShrink: 1, fontSize: 11, color: 'rgba(255,255,255,0.7)' },
});

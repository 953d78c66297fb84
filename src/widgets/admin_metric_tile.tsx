import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FittedText } from './fitted_text';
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
        <FittedText isInRow style={styles.labelText}>
          {label}
        </FittedText>
      </View>
      <FittedText variant="bodyLargeBold">{value}</FittedText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, padding: space.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginBottom: space.xs },
  labelText: { fontSize: 11, color: 'rgba(255,255,255,0.7)' },
});

/*
 * Hands the platform's switch a thumb colour picked by position and both track colours.
 */
import { StyleSheet, Switch } from 'react-native';

import type { AppSwitchProps } from './types';

/** An on/off switch: on the phones, the platform's own. */
export function AppSwitch({ thumbColours, trackColours, isLarge = false, style, ...rest }: AppSwitchProps) {
  // The caller's style comes last, so a transform in it replaces the large scale.
  return (
    <Switch
      {...rest}
      thumbColor={rest.value ? thumbColours.true : thumbColours.false}
      trackColor={trackColours}
      style={[isLarge && styles.large, style]}
    />
  );
}

const styles = StyleSheet.create({
  large: { transform: [{ scale: 1.2 }] },
});

import type { StyleProp, ViewStyle } from 'react-native';

// The props of app_switch/index.tsx and its browser twin.

/** A colour for each position of the switch. */
export type SwitchColours = { true: string; false: string };

export type AppSwitchProps = {
  value: boolean;
  onValueChange: (isOn: boolean) => void;
  /** What a screen reader names the switch. */
  accessibilityLabel: string;
  thumbColours: SwitchColours;
  trackColours: SwitchColours;
  /** Drawn a fifth larger than the platform's own switch. */
  isLarge?: boolean;
  style?: StyleProp<ViewStyle>;
};

import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

import type { Gradient } from '#/utils/app_colors';

import { AppButton } from './app_button';

type GradientButtonProps = {
  children: ReactNode;
  /** Without it the button is drawn disabled: plain grey, no glow. */
  onPress?: () => void;
  accessibilityLabel: string;
  gradient?: Gradient;
  /** A solid fill in place of the gradient. */
  color?: string;
  /** The glow colour while enabled; the primary colour's when not given. */
  glowColor?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** The full-width main button: the house button's main kind. */
export function GradientButton(props: GradientButtonProps) {
  return <AppButton kind="main" {...props} />;
}

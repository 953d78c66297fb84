import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, type Gradient, withOpacity } from '../utils/app_colors';
import { styleOnce } from '../utils/style_once';
import { radius, space } from '../utils/theme';
import { GradientFill } from './gradient_fill';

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

/** The full-width main button: a gradient (or solid) box with a glow, grey while disabled. */
export function GradientButton({
  children,
  onPress,
  accessibilityLabel,
  gradient = AppColors.primaryGradient,
  color,
  glowColor = withOpacity(AppColors.primary, 0.3),
  style,
  ref,
}: GradientButtonProps) {
  const isEnabled = onPress !== undefined;
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={[styles.box, isEnabled ? glowOf(glowColor) : styles.disabled, style]}
    >
      {!isEnabled ? (
        <View style={styles.fill}>{children}</View>
      ) : color !== undefined ? (
        <View style={[styles.fill, fillOf(color)]}>{children}</View>
      ) : (
        <GradientFill gradient={gradient} style={styles.fill}>
          {children}
        </GradientFill>
      )}
    </Pressable>
  );
}

// A glow and a fill per colour, made once: a browser gets classes rather than inline styles.
const glowOf = (color: string) => styleOnce(`buttonGlow ${color}`, () => ({ boxShadow: `0px 0px 10px 2px ${color}` }));
const fillOf = (color: string) => styleOnce(`buttonFill ${color}`, () => ({ backgroundColor: color }));

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, overflow: 'visible' },
  disabled: { backgroundColor: '#9E9E9E' },
  fill: { borderRadius: radius.md, paddingVertical: space.lg, alignItems: 'center', justifyContent: 'center' },
});

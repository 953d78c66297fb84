import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { AppColors, type Gradient, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';
import { radius, space, theme } from '#/utils/theme';

import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

/**
 * The looks of the app's buttons:
 * - `plain`: the caller's box as given (icon buttons, tiles, tabs, chips, cells), nothing when pressed;
 * - `solid`: a filled box in the caller's colour, dimmed while pressed;
 * - `row`: a list row on the card colour, lit while pressed;
 * - `outline`: a box on the card colour ringed in the primary colour;
 * - `text`: a padded text button, tinted in the primary colour while pressed; `label` draws its
 *   bold primary label;
 * - `main`: the full-width main button, a gradient (or `color`) box with a glow, grey while
 *   it has no `onPress`.
 */
export type ButtonKind = 'plain' | 'solid' | 'row' | 'outline' | 'text' | 'main';

type ButtonStyle = StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export type AppButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  kind?: ButtonKind;
  style?: ButtonStyle;
  children?: ReactNode;
  /** The text button's label, drawn in the theme's text-button style (kind `text`). */
  label?: string;
  /** The main kind's fill; the primary gradient when not given. */
  gradient?: Gradient;
  /** The main kind's solid fill in place of the gradient. */
  color?: string;
  /** The main kind's glow colour while enabled; the primary colour's when not given. */
  glowColor?: string;
  ref?: Ref<ViewType>;
};

const pressedLooks: Partial<Record<ButtonKind, ViewStyle>> = StyleSheet.create({
  solid: { opacity: 0.85 },
  row: { backgroundColor: AppColors.cardLight },
  text: { backgroundColor: withOpacity(AppColors.primary, 0.12) },
});

/** The house button: react-native's Pressable with one of the app's looks (see ButtonKind). */
export function AppButton({
  kind = 'plain',
  style,
  children,
  label,
  gradient,
  color,
  glowColor,
  ...rest
}: AppButtonProps) {
  if (kind === 'main') {
    return (
      <GradientKind
        {...rest}
        style={style as StyleProp<ViewStyle>}
        gradient={gradient}
        color={color}
        glowColor={glowColor}
      >
        {children}
      </GradientKind>
    );
  }
  const box = boxes[kind];
  const pressedLook = pressedLooks[kind];
  const content =
    label === undefined ? (
      children
    ) : (
      <AppText variant="labelLarge" style={theme.textButtonText}>
        {label}
      </AppText>
    );
  // A look without a pressed state keeps a plain style: the browser then draws the lean button.
  if (pressedLook === undefined && typeof style !== 'function') {
    return (
      <Pressable {...rest} style={box === undefined ? style : [box, style]}>
        {content}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...rest}
      style={(state) => [box, typeof style === 'function' ? style(state) : style, state.pressed && pressedLook]}
    >
      {content}
    </Pressable>
  );
}

const boxes: Partial<Record<ButtonKind, ViewStyle>> = StyleSheet.create({
  row: { backgroundColor: AppColors.card },
  outline: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: withOpacity(AppColors.primary, 0.3) },
  text: { paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.xl },
});

type GradientKindProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gradient?: Gradient;
  color?: string;
  glowColor?: string;
  ref?: Ref<ViewType>;
};

function GradientKind({
  children,
  onPress,
  gradient = AppColors.primaryGradient,
  color,
  glowColor = withOpacity(AppColors.primary, 0.3),
  style,
  ...rest
}: GradientKindProps) {
  const isEnabled = onPress != null;
  return (
    <Pressable
      role="button"
      {...rest}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={[gradientStyles.box, isEnabled ? glowOf(glowColor) : gradientStyles.disabled, style]}
    >
      {!isEnabled ? (
        <View style={gradientStyles.fill}>{children}</View>
      ) : color !== undefined ? (
        <View style={[gradientStyles.fill, fillOf(color)]}>{children}</View>
      ) : (
        <GradientFill gradient={gradient} style={gradientStyles.fill}>
          {children}
        </GradientFill>
      )}
    </Pressable>
  );
}

// A glow and a fill per colour, made once: a browser gets classes rather than inline styles.
const glowOf = (color: string) => styleOnce(`buttonGlow ${color}`, () => ({ boxShadow: `0px 0px 10px 2px ${color}` }));
const fillOf = (color: string) => styleOnce(`buttonFill ${color}`, () => ({ backgroundColor: color }));

const gradientStyles = StyleSheet.create({
  box: { borderRadius: radius.md, overflow: 'visible' },
  disabled: { backgroundColor: AppColors.disabledFill },
  fill: { borderRadius: radius.md, paddingVertical: space.lg, alignItems: 'center', justifyContent: 'center' },
});

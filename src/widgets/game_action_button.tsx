import { useRef } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useFocusFollows } from '#/platform/focus_return';
import { AppColors, labelColorOn, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';

import { AppText } from './app_text';
import { GradientButton } from './gradient_button';

type GameActionButtonProps = {
  /** Drawn on the button and read by screen readers. */
  label: string;
  /** Without it the button is drawn disabled: plain grey. */
  onPress?: () => void;
  /** The solid fill; gold, as most games use, when not given. */
  color?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** A game's full-width action button (PLAY, SPIN, DROP BALL …) in one solid colour. */
export function GameActionButton({
  label,
  onPress,
  color = AppColors.gold,
  fontSize = 16,
  style,
}: GameActionButtonProps) {
  // The button that takes this one's place (CASH OUT for START GAME, the busy state) keeps the focus.
  const view = useRef<View>(null);
  const press = useFocusFollows(view, onPress);
  return (
    <GradientButton
      ref={view}
      accessibilityLabel={label}
      color={color}
      glowColor={withOpacity(AppColors.black, 0.3)}
      onPress={press}
      style={style}
    >
      <AppText style={[styles.label, labelStyle(fontSize, press ? labelColorOn(color) : AppColors.white)]}>
        {label}
      </AppText>
    </GradientButton>
  );
}

const labelStyle = (fontSize: number, color: string) =>
  styleOnce(`gameActionLabel ${fontSize} ${color}`, () => ({ fontSize, color }));

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: AppColors.white },
});

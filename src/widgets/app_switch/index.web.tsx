import { useState, type ChangeEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '#/utils/app_colors';
import { styleOnce } from '#/utils/style_once';

import type { AppSwitchProps } from './types';

// A switch as react-native-web draws one (a track of 70% of its height, a round thumb with a
// shadow at one end or the other, and a checkbox with the role of a switch over both, which
// takes the clicks, the keys and the focus), with every style made once per colour, position and
// size, so the browser gets classes rather than four inline styles per switch on every render.
// The large one keeps the regular one's box, 40 by 20, and draws its parts around it a fifth
// larger, as a scaled switch is drawn; neither it nor its thumb is lifted onto a layer of its own,
// as a transform (and the library's thumb) would lift each switch of a page.

const width = 40;
const height = 20;
// The thumb's shadow, and the halo around it while the switch has a visible focus, for the
// regular size; the large switch's are a fifth larger too.
const shadowOf = (scale: number) => `0px ${scale}px ${3 * scale}px ${withOpacity(AppColors.black, 0.5)}`;
const haloOf = (scale: number) => `${shadowOf(scale)}, 0 0 0 ${10 * scale}px ${withOpacity(AppColors.black, 0.1)}`;

/** Where the parts of a switch drawn `size` pixels high lie around the regular box. */
function frameOf(size: number) {
  return { start: (width - 2 * size) / 2, top: (height - size) / 2 };
}

const trackOf = (colour: string, size: number): ViewStyle =>
  styleOnce(`switch track ${colour} ${size}`, () => {
    const frame = frameOf(size);
    return {
      backgroundColor: colour,
      borderRadius: size / 2,
      start: frame.start,
      end: frame.start,
      top: frame.top + 0.15 * size,
      height: 0.7 * size,
    };
  });

const thumbOf = (colour: string, size: number, isOn: boolean, isFocused: boolean): ViewStyle =>
  styleOnce(`switch thumb ${colour} ${size} ${isOn} ${isFocused}`, () => {
    const frame = frameOf(size);
    return {
      backgroundColor: colour,
      borderRadius: size / 2,
      width: size,
      height: size,
      top: frame.top,
      start: isOn ? width - frame.start - size : frame.start,
      boxShadow: isFocused ? haloOf(size / height) : shadowOf(size / height),
    };
  });

const controlOf = (size: number) => {
  const frame = frameOf(size);
  return { ...control, left: frame.start, top: frame.top, width: 2 * size, height: size };
};

/** An on/off switch, drawn in the page as react-native-web draws the phones' switch. */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  thumbColours,
  trackColours,
  isLarge = false,
  style,
}: AppSwitchProps) {
  const [isFocused, setIsFocused] = useState(false);
  const size = isLarge ? height * 1.2 : height;
  const colour = value ? 'true' : 'false';
  return (
    <View style={[styles.root, style]}>
      <View style={[styles.part, trackOf(trackColours[colour], size)]} />
      <View style={[styles.part, thumbOf(thumbColours[colour], size, value, isFocused)]} />
      <input
        type="checkbox"
        role="switch"
        aria-label={accessibilityLabel}
        checked={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.checked)}
        // The halo marks a focus the browser would show (from the keyboard), not one a tap or a
        // dialog opened by a tap gives it.
        onFocus={(event) => setIsFocused(event.target.matches(':focus-visible'))}
        onBlur={() => setIsFocused(false)}
        style={isLarge ? largeControl : regularControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width, height, cursor: 'pointer', userSelect: 'none' } as ViewStyle,
  part: { position: 'absolute', forcedColorAdjust: 'none', transitionDuration: '0.1s' } as ViewStyle,
});

// The checkbox lies over the whole switch, unseen, and keeps the pointer the switch shows.
const control = {
  position: 'absolute',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
} as const;
const regularControl = controlOf(height);
const largeControl = controlOf(height * 1.2);

import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MotionView, useMotion, type MotionPlan } from '#/platform/motion';

type SpinnerProps = {
  /** Width and height of the circle. */
  size: number;
  strokeWidth: number;
  color: string;
  /** What a screen reader says, as "Loading". */
  accessibilityLabel: string;
  /** Where it sits: margins, or a box larger than the circle, which it is centred in. */
  style?: StyleProp<ViewStyle>;
};

// One turn a second, linear; it keeps turning under reduced motion, as a sign that work goes on.
const turn: MotionPlan = {
  durationMs: 1000,
  tracks: [{ property: 'rotate', from: 0, to: 1, isEssential: true }],
};

/**
 * An endless spinner: an arc of three quarters of a circle in `color`, with no track ring
 * behind it, turning through the motion layer. The arc is a round border with one side left
 * transparent, so it draws alike on every platform without a vector library.
 */
export function Spinner({ size, strokeWidth, color, accessibilityLabel, style }: SpinnerProps) {
  const motion = useMotion(turn);
  useEffect(() => {
    motion.loop();
    return () => motion.stop();
  }, [motion]);
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      aria-busy
      style={[styles.box, { minWidth: size, minHeight: size }, style]}
    >
      <MotionView
        motion={motion}
        style={[
          styles.arc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: color,
            borderRightColor: color,
            borderBottomColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  arc: { borderColor: 'transparent', borderLeftColor: 'transparent' },
});

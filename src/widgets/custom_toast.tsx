/*
 * Draws a short-lived banner over the app. `CustomToast.show` puts a `ToastWidget` into the
 * overlay, announces the message and starts a removal timer, while the widget plays its entrance
 * on mount and the same motion backwards shortly before the end. Two paths lead to removal, the
 * finished exit motion and the timer in `show`, and both go through one `remove` that acts once.
 * The toast's type picks its colour, fill and icon from `looks`.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '#/platform/announce';
import { MotionView, useMotion, type MotionPlan } from '#/platform/motion';
import { insertOverlay } from '#/platform/overlay';
import { AppColors, type Gradient, withOpacity } from '#/utils/app_colors';
import { easeIn, elasticOut } from '#/utils/curves';
import { radius, space } from '#/utils/theme';

import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

export enum ToastType {
  success = 0,
  error = 1,
  info = 2,
  warning = 3,
}

type ToastLook = { color: string; fill: Gradient; icon: keyof typeof MaterialIcons.glyphMap };

/** A toast's colour, and its fill: that colour fading to 80 % across the banner. */
function look(color: string, icon: ToastLook['icon']): ToastLook {
  return {
    color,
    fill: { colors: [color, withOpacity(color, 0.8)], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
    icon,
  };
}

/**
 * Typed as a full record, so a new `ToastType` member does not compile until it has a look here.
 * Success and info share a colour and differ by icon alone.
 */
const looks: Record<ToastType, ToastLook> = {
  [ToastType.success]: look(AppColors.primary, 'check-circle'),
  [ToastType.error]: look(AppColors.danger, 'error'),
  [ToastType.info]: look(AppColors.primary, 'info'),
  // The one toast colour outside the palette.
  [ToastType.warning]: look('#F97316', 'warning'),
};

/**
 * The three times depend on each other: the exit starts at 2600 ms and runs 400 ms, so it ends at
 * 3000 ms, just when `show` removes the entry. A longer motion needs a later removal, or the exit
 * is cut off.
 */
const entranceMs = 400;
const exitStartsMs = 2600;
const removedAfterMs = 3000;
// Slides down from one banner height above its place (it overshoots and springs back) and
// fades in; the exit plays the same clock backwards.
const entrance: MotionPlan = {
  durationMs: entranceMs,
  tracks: [
    { property: 'translateY', from: -1, to: 0, curve: elasticOut },
    { property: 'opacity', from: 0, to: 1, curve: easeIn },
  ],
};

/** A coloured banner that slides in at the top, above everything, and leaves by itself. */
export const CustomToast = {
  /** Shows `message`; returns at once. Every call shows a banner of its own. */
  show(message: string, type: ToastType): void {
    // Both the widget's `onDismiss` and the timer below end in `remove`; whichever comes second
    // finds this flag set and does nothing.
    let removed = false;
    const removeEntry = insertOverlay('toast', () => <ToastWidget message={message} type={type} onDismiss={remove} />);
    function remove() {
      if (removed) return;
      removed = true;
      removeEntry();
    }
    // Runs whether or not the widget's exit motion finishes, so an interrupted motion cannot leave
    // the banner in the overlay.
    setTimeout(remove, removedAfterMs);
    announce(message);
  },
};

type ToastWidgetProps = { message: string; type: ToastType; onDismiss: () => void };

function ToastWidget({ message, type, onDismiss }: ToastWidgetProps) {
  const insets = useSafeAreaInsets();
  const controller = useMotion(entrance);
  const { color, fill, icon } = looks[type];

  // `remove` is created once per `show`, so `onDismiss` keeps its identity across renders. A
  // callback made anew on each render would rerun this effect, replaying the entrance and
  // restarting the exit timer.
  useEffect(() => {
    let isShown = true;
    void controller.play();
    const exitTimer = setTimeout(() => {
      if (!isShown) return;
      void controller.play({ to: 0 }).then((isFinished) => {
        if (isFinished && isShown) onDismiss();
      });
    }, exitStartsMs);
    return () => {
      // Cleared before `stop`, so a pending exit promise that settles afterwards no longer calls
      // `onDismiss`.
      isShown = false;
      clearTimeout(exitTimer);
      controller.stop();
    };
  }, [controller, onDismiss]);

  return (
    <MotionView
      motion={controller}
      pointerEvents="none"
      accessible
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
      style={[
        styles.banner,
        {
          top: insets.top + 16,
          boxShadow: `0px 4px 20px 2px ${withOpacity(color, 0.4)}, 0px 2px 10px 0px rgba(0,0,0,0.3)`,
        },
      ]}
    >
      <GradientFill gradient={fill} style={styles.fill}>
        <View style={styles.iconCircle}>
          <MaterialIcon name={icon} size={24} color={AppColors.white} />
        </View>
        <AppText style={styles.message}>{message}</AppText>
      </GradientFill>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 16, right: 16, borderRadius: radius.lg },
  fill: {
    borderRadius: radius.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconCircle: { padding: space.sm, borderRadius: radius.full, backgroundColor: AppColors.white20 },
  message: {
    flex: 1,
    marginLeft: space.md,
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
});

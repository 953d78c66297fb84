import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/announce';
import { insertOverlay } from '../platform/overlay';
import { useAnimatedValue } from '../utils/use_animated_value';
import { AppColors, withOpacity } from '../utils/app_colors';
import { easeIn, elasticOut, sampleCurve } from '../utils/curves';
import { AppText } from './app_text';

export enum ToastType {
  success = 0,
  error = 1,
  info = 2,
  warning = 3,
}

const looks: Record<ToastType, { color: string; icon: keyof typeof MaterialIcons.glyphMap }> = {
  [ToastType.success]: { color: AppColors.primary, icon: 'check-circle' },
  [ToastType.error]: { color: AppColors.danger, icon: 'error' },
  [ToastType.info]: { color: AppColors.primary, icon: 'info' },
  // The one toast colour outside the palette.
  [ToastType.warning]: { color: '#F97316', icon: 'warning' },
};

const entranceMs = 400;
const exitStartsMs = 2600;
const removedAfterMs = 3000;
const useNativeDriver = Platform.OS !== 'web';

/** A coloured banner that slides in at the top, above everything, and leaves by itself. */
export const CustomToast = {
  /** Shows `message`; returns at once. Every call shows a banner of its own. */
  show(message: string, type: ToastType): void {
    let removed = false;
    const removeEntry = insertOverlay('toast', () => <ToastWidget message={message} type={type} onDismiss={remove} />);
    function remove() {
      if (removed) return;
      removed = true;
      removeEntry();
    }
    setTimeout(remove, removedAfterMs);
    announce(message);
  },
};

type ToastWidgetProps = { message: string; type: ToastType; onDismiss: () => void };

function ToastWidget({ message, type, onDismiss }: ToastWidgetProps) {
  const insets = useSafeAreaInsets();
  const controller = useAnimatedValue(0);
  const height = useAnimatedValue(200);
  const { color, icon } = looks[type];

  useEffect(() => {
    let isShown = true;
    const entrance = Animated.timing(controller, { toValue: 1, duration: entranceMs, useNativeDriver });
    entrance.start();
    const exitTimer = setTimeout(() => {
      if (!isShown) return;
      Animated.timing(controller, { toValue: 0, duration: entranceMs, useNativeDriver }).start(({ finished }) => {
        if (finished && isShown) onDismiss();
      });
    }, exitStartsMs);
    return () => {
      isShown = false;
      clearTimeout(exitTimer);
      controller.stopAnimation();
    };
  }, [controller, onDismiss]);

  // Slides from one banner height above its place (-1) to its place (0).
  const slide = controller.interpolate(sampleCurve(elasticOut, -1, 0));
  const opacity = controller.interpolate(sampleCurve(easeIn, 0, 1));

  return (
    <Animated.View
      pointerEvents="none"
      accessible
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
      onLayout={(event) => height.setValue(event.nativeEvent.layout.height)}
      style={[
        styles.banner,
        {
          top: insets.top + 16,
          opacity,
          transform: [{ translateY: Animated.multiply(slide, height) }],
          boxShadow: `0px 4px 20px 2px ${withOpacity(color, 0.4)}, 0px 2px 10px 0px rgba(0,0,0,0.3)`,
        },
      ]}
    >
      <LinearGradient
        colors={[color, withOpacity(color, 0.8)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <View style={styles.iconCircle}>
          <MaterialIcons name={icon} size={24} color={AppColors.white} />
        </View>
        <AppText style={styles.message}>{message}</AppText>
      </LinearGradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 16, right: 16, borderRadius: 16 },
  fill: {
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconCircle: { padding: 8, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.2)' },
  message: {
    flex: 1,
    marginLeft: 12,
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 0.3,
  },
});

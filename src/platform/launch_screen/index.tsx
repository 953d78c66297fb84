import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { MotionView, useMotion } from '#/platform/motion';

import type { AfterLaunchScreen, HandOverLaunchScreen, LaunchLogoProps } from './types';

// The phone's own launch screen (expo-splash-screen in app.config.ts: the logo, 150 wide, in
// the middle of the app's background) stays until the splash screen has drawn a copy of that
// logo at the same place; from then on the copy fades out on the splash screen's clock while the
// splash's own logo fades in, so the logo is on screen from the first frame on.

// Held from the moment the code starts, before anything is drawn.
SplashScreen.preventAutoHideAsync().catch(() => {});

// The launch screen never stays longer than this, whatever happens to the copy's picture.
const longestWaitMs = 1000;
const logo = require('#root/assets/logo_450.png');

/** Calls `start` once the launch screen is up: at once on a phone. */
export const afterLaunchScreen: AfterLaunchScreen = (start) => start();

/** Nothing to fade out of a page on a phone: the splash draws LaunchLogo instead. */
export const handOverLaunchScreen: HandOverLaunchScreen = () => () => {};

/**
 * The launch screen's logo, drawn over the splash screen where the phone drew it. Once it is on
 * screen the phone's launch screen goes; it fades out as the splash's own logo fades in.
 */
export function LaunchLogo({ durationMs, curve }: LaunchLogoProps) {
  const fade = useMotion({ durationMs, tracks: [{ property: 'opacity', from: 1, to: 0, curve }] });
  const hidden = useRef(false);
  const hideLaunchScreen = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hide();
  }, []);

  useEffect(() => {
    void fade.play();
    const fallback = setTimeout(hideLaunchScreen, longestWaitMs);
    return () => {
      clearTimeout(fallback);
      // A splash screen that goes early (replaced, or the app sent back) never leaves the
      // launch screen up.
      hideLaunchScreen();
    };
  }, [fade, hideLaunchScreen]);

  return (
    <View
      pointerEvents="none"
      style={styles.layer}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MotionView motion={fade} testID="launch-logo" style={Platform.OS === 'android' && styles.androidMask}>
        <Image
          testID="launch-logo-picture"
          source={logo}
          style={styles.logo}
          // Drawn in the next frame: only then may the launch screen above it go.
          onLoad={() => requestAnimationFrame(hideLaunchScreen)}
          onError={hideLaunchScreen}
        />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  // Android's launch screen draws its icon inside a circle 192 wide, which cuts the corners of
  // the 150-wide logo; iOS draws the logo whole.
  androidMask: {
    width: 192,
    height: 192,
    borderRadius: 96,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

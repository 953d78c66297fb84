import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { replace } from '#/navigation/navigation';
import { handOverLaunchScreen, LaunchLogo } from '#/platform/launch_screen';
import { MotionView, useMotion, type MotionPlan } from '#/platform/motion';
import { UserService } from '#/services/user_service';
import { AppColors, verticalGradient, withOpacity } from '#/utils/app_colors';
import { easeIn, elasticOut } from '#/utils/curves';
import { delay } from '#/utils/delay';
import { textStyles, textPresets } from '#/utils/theme';
import { useMounted } from '#/utils/use_mounted';
import { AppLogo } from '#/widgets/app_logo';
import { AppText } from '#/widgets/app_text';
import { GradientFill } from '#/widgets/gradient_fill';
import { GradientText } from '#/widgets/gradient_text';
import { Spinner } from '#/widgets/spinner';

const animationMs = 2000;
const waitMs = 3000;
// The group fades in along ease-in and grows from half size along elastic-out, overshooting
// to about 1.14 at 0.35 s; under reduced motion it only fades, at full size.
const launchFade = (t: number) => easeIn(t) ** 3;
const entrance: MotionPlan = {
  durationMs: animationMs,
  tracks: [
    { property: 'opacity', from: 0, to: 1, curve: easeIn },
    { property: 'scale', from: 0.5, to: 1, curve: elasticOut },
  ],
};
const background = verticalGradient(
  AppColors.background,
  withOpacity(AppColors.primaryDark, 0.3),
  AppColors.background,
);

/** The first screen: logo and name with an entrance animation, then the account check. */
export function SplashScreen() {
  const mounted = useMounted();
  const controller = useMotion(entrance);

  async function _navigateToNext() {
    await delay(waitMs);
    let hasAccount = false;
    try {
      await UserService.instance.loadUser();
      hasAccount = UserService.instance.currentUser !== null;
    } catch {
      // A stored record that cannot be read counts as no account: the player signs in afresh.
    }
    if (!mounted.current) return;
    replace(hasAccount ? 'Home' : 'Login');
  }

  useEffect(() => {
    void controller.play();
    // The launch logo (the page's, or on a phone the copy of the phone's drawn below) fades out
    // on the same clock as the group fades in, but later (the cube of ease-in): the two together
    // never show less than 89 % of a logo.
    const releaseLaunchScreen = handOverLaunchScreen(animationMs, launchFade);
    _navigateToNext();
    return () => {
      controller.stop();
      releaseLaunchScreen();
    };
    // Started once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GradientFill gradient={background} style={styles.screen}>
      <MotionView motion={controller} testID="splash-group" style={styles.group}>
        <AppLogo size={150} glow="0px 0px 30px 10px rgba(94,234,212,0.5)" fallbackLetterSize={80} />
        <GradientText gradient={AppColors.primaryGradient} style={styles.title}>
          QUORVEL
        </GradientText>
        <AppText fit="line" style={styles.subtitle}>
          Premium Gaming Experience
        </AppText>
        <Spinner size={50} strokeWidth={3} color={AppColors.secondary} accessibilityLabel="Loading" />
      </MotionView>
      <LaunchLogo durationMs={animationMs} curve={launchFade} />
    </GradientFill>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  title: { ...textStyles.headlineLarge, marginTop: 30, letterSpacing: 2 },
  subtitle: { ...textPresets.label, marginTop: 10, marginBottom: 50, letterSpacing: 1 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet } from 'react-native';

import { replace } from '../navigation/navigation';
import { UserService } from '../services/user_service';
import { useAnimatedValue } from '../utils/use_animated_value';
import { AppColors, verticalGradient, withOpacity } from '../utils/app_colors';
import { easeIn, elasticOut, sampleCurve } from '../utils/curves';
import { delay } from '../utils/delay';
import { useMounted } from '../utils/use_mounted';
import { AppLogo } from '../widgets/app_logo';
import { AppText } from '../widgets/app_text';
import { GradientText } from '../widgets/gradient_text';

const animationMs = 2000;
const waitMs = 3000;
const background = verticalGradient(
  AppColors.background,
  withOpacity(AppColors.primaryDark, 0.3),
  AppColors.background,
);

/** The first screen: logo and name with an entrance animation, then the account check. */
export function SplashScreen() {
  const mounted = useMounted();
  const controller = useAnimatedValue(0);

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
    const animation = Animated.timing(controller, {
      toValue: 1,
      duration: animationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    _navigateToNext();
    return () => animation.stop();
    // Started once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fadeAnimation = controller.interpolate(sampleCurve(easeIn, 0, 1));
  const scaleAnimation = controller.interpolate(sampleCurve(elasticOut, 0.5, 1, 96));

  return (
    <LinearGradient colors={background.colors} start={background.start} end={background.end} style={styles.screen}>
      <Animated.View
        testID="splash-group"
        style={[styles.group, { opacity: fadeAnimation, transform: [{ scale: scaleAnimation }] }]}
      >
        <AppLogo size={150} glow="0px 0px 30px 10px rgba(94,234,212,0.5)" fallbackLetterSize={80} />
        <GradientText gradient={AppColors.primaryGradient} style={styles.title}>
          QUORVEL
        </GradientText>
        <AppText style={styles.subtitle}>Premium Gaming Experience</AppText>
        <ActivityIndicator style={styles.spinner} size={50} color={AppColors.secondary} accessibilityLabel="Loading" />
      </Animated.View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  title: { marginTop: 30, fontSize: 32, fontWeight: '700', letterSpacing: 2 },
  subtitle: { marginTop: 10, color: AppColors.textSecondary, fontSize: 14, letterSpacing: 1 },
  spinner: { marginTop: 50, width: 50, height: 50 },
});

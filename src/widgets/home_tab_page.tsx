import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNativeDriver } from '#/platform/motion';
import { keyboardScrollRegion } from '#/platform/scroll_region';
import { AppColors, verticalGradient, withOpacity } from '#/utils/app_colors';
import { space, theme } from '#/utils/theme';
import { useAnimatedValue } from '#/utils/use_animated_value';

import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

/** Height of the floating title bar; content starts below it. */
export const titleBarHeight = 56;
const pageBackground = verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.1));

type HomeTabPageProps = {
  /** The floating title bar's text; no title bar when not given. */
  title?: string;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A tab page of the home shell: its gradient and one always-draggable scroll, with an optional floating title bar. */
export function HomeTabPage({ title, children, contentContainerStyle }: HomeTabPageProps) {
  const scrollY = useAnimatedValue(0);
  // The title bar scrolls away with the content and floats back in as soon as
  // the player scrolls up a little, wherever the content stands; all of it is
  // an interpolation, so no script runs per frame off the web.
  const titleOffset = Animated.diffClamp(scrollY, 0, titleBarHeight).interpolate({
    inputRange: [0, titleBarHeight],
    outputRange: [0, -titleBarHeight],
  });
  return (
    <GradientFill gradient={pageBackground} style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={styles.clip}>
          <Animated.ScrollView
            {...(title === undefined ? {} : keyboardScrollRegion(title))}
            alwaysBounceVertical
            overScrollMode="always"
            scrollEventThrottle={16}
            onScroll={
              title === undefined
                ? undefined
                : Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
                    useNativeDriver,
                  })
            }
            contentContainerStyle={[
              styles.content,
              title === undefined ? null : styles.underTitleBar,
              contentContainerStyle,
            ]}
          >
            {children}
          </Animated.ScrollView>
          {title === undefined ? null : (
            <Animated.View
              testID="floating-title-bar"
              style={[styles.titleBar, { transform: [{ translateY: titleOffset }] }]}
            >
              <AppText role="heading" style={theme.appBarTitle}>
                {title}
              </AppText>
            </Animated.View>
          )}
        </View>
      </SafeAreaView>
    </GradientFill>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
  underTitleBar: { paddingTop: titleBarHeight },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: titleBarHeight,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
});

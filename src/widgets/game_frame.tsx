import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCurrentBalance } from '#/services/current_balance';
import { AppColors, verticalGradient, withOpacity } from '#/utils/app_colors';
import { formatMoney } from '#/utils/format';
import { styleOnce } from '#/utils/style_once';
import { space, textStyles, theme } from '#/utils/theme';
import { useWidthScale } from '#/utils/use_width_scale';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { ConfettiAnimation } from './confetti_animation';
import { FittedText } from './fitted_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

type GameFrameProps = {
  title: string;
  /** The app bar's back control: closes the game. */
  onBack: () => void;
  /** Shows the help button before the balance when given. */
  onHelp?: () => void;
  /** The body's background gradient; off, the plain screen background shows. */
  hasGradient?: boolean;
  /** Whether the body scrolls when it does not fit; off, it fills the height left. */
  isScrollable?: boolean;
  /** Given, the body is wrapped in the confetti, which falls over all of it while this is on. */
  isCelebrating?: boolean;
  children: ReactNode;
};

const bodyGradient = verticalGradient(AppColors.background, withOpacity(AppColors.primaryDark, 0.2));

/** The frame of every game screen: app bar with back, title, help and balance above the body. */
export function GameFrame({
  title,
  onBack,
  onHelp,
  hasGradient = true,
  isScrollable = true,
  isCelebrating,
  children,
}: GameFrameProps) {
  const insets = useSafeAreaInsets();
  // The game re-renders after each round, and the frame with it.
  const balance = useCurrentBalance();
  // The bar's title keeps to its line on a narrow phone ("Crash Game" beside the help button at
  // 320) by shrinking with the width, to no less than nine tenths of its size.
  const titleScale = Math.max(0.9, useWidthScale());
  const titleSize = styleOnce(`gameTitle ${titleScale}`, () => ({ fontSize: textStyles.title.fontSize * titleScale }));
  const inset = styleOnce(`gameBody ${insets.left} ${insets.right} ${insets.bottom}`, () => ({
    paddingLeft: space.xl + insets.left,
    paddingRight: space.xl + insets.right,
    paddingBottom: space.xl + insets.bottom,
  }));
  const barInset = styleOnce(`gameBar ${insets.top} ${insets.left} ${insets.right}`, () => ({
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right + 16,
  }));

  const content = isScrollable ? (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.scrollContent, inset]}>
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, styles.content, inset]}>{children}</View>
  );
  // The confetti covers the whole body, padding included, not only the content within it.
  const body =
    isCelebrating === undefined ? content : <ConfettiAnimation isPlaying={isCelebrating}>{content}</ConfettiAnimation>;

  return (
    <View style={theme.screen}>
      <View style={[styles.appBar, barInset]}>
        <AppButton role="button" accessibilityLabel="Back" onPress={onBack} style={styles.iconButton} hitSlop={4}>
          <MaterialIcon name="arrow-back" size={24} color={AppColors.white} />
        </AppButton>
        {/* A long title at the largest text shrinks to the room beside the balance. */}
        <FittedText variant="title" role="heading" boxStyle={styles.title} style={titleSize}>
          {title}
        </FittedText>
        {onHelp ? (
          <AppButton
            role="button"
            accessibilityLabel="How to play"
            onPress={onHelp}
            style={styles.iconButton}
            hitSlop={4}
          >
            <MaterialIcon name="help-outline" size={24} color={AppColors.white} />
          </AppButton>
        ) : null}
        <AppText
          variant="bodyLargeBold"
          style={styles.balance}
          numberOfLines={1}
          accessibilityLabel={`Balance ${formatMoney(balance)}`}
        >
          {formatMoney(balance)}
        </AppText>
      </View>
      {hasGradient ? (
        <GradientFill gradient={bodyGradient} style={styles.body}>
          {body}
        </GradientFill>
      ) : (
        <View style={[styles.body, theme.screen]}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // What the body draws (the confetti above all) stays inside it, never over the app bar.
  body: { flex: 1, overflow: 'hidden' },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: space.sm },
  // A balance of hundreds of digits is cut short rather than pushing the bar off screen.
  balance: { marginLeft: space.xs, flexShrink: 1, maxWidth: '50%' },
  scrollContent: { flexGrow: 1, paddingTop: space.xl },
  content: { paddingTop: space.xl },
});

/*
 * Builds a modal that explains a game and opens it on demand. The opener hands an element to the
 * overlay's showDialog and receives a close callback, which reaches the component as onClose. The
 * header's cross and the bottom button both call that same callback, so the component holds no
 * open or closed state of its own. Everything on screen is plain text taken from the content
 * object; no payout or number is calculated here apart from the step numbers.
 */
import { ScrollView, StyleSheet, View, type Text } from 'react-native';

import { showDialog, useDialogFocusTarget } from '#/platform/overlay';
import { keyboardScrollRegion } from '#/platform/scroll_region';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { radius, space, textSize } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';
import { MaterialIcon } from './material_icon';

/** What a game's how-to-play dialog says; the steps are numbered from 1 in list order. */
export type GameInstructions = {
  /**
   * Used twice: as the visible heading that takes focus on opening, and as the accessibility label
   * of the whole dialog.
   */
  title: string;
  description: string;
  /**
   * The badge supplies the number, so a step's text should not begin with its own. An empty list
   * still leaves the "How to Play:" heading on screen.
   */
  instructions: readonly string[];
  /**
   * Each pair is one row, label on the left and value on the right, both shown exactly as written:
   * ['Exact match', '5x'] reads "Exact match … 5x".
   */
  payouts: readonly (readonly [label: string, value: string])[];
};

/** Opens the how-to-play dialog; a tap outside closes it. Returns at once. */
export function showGameInstructions(content: GameInstructions): void {
  // The `void` discards what showDialog returns, so callers cannot wait for the dialog to close.
  // Wrapping close in an arrow function keeps whatever a button passes to its press handler from
  // reaching close as an argument.
  void showDialog<void>((close) => <GameInstructionsDialog content={content} onClose={() => close()} />, {
    barrierDismissible: true,
  });
}

type GameInstructionsDialogProps = { content: GameInstructions; onClose: () => void };

const gradient = AppColors.primaryGradient;

/** The how-to-play dialog: header, description, numbered steps, payout rows and "Got It!". */
export function GameInstructionsDialog({ content, onClose }: GameInstructionsDialogProps) {
  const { title, description, instructions, payouts } = content;
  // A phone's screen reader starts at the title when the dialog opens.
  const titleRef = useDialogFocusTarget<Text>();
  // Header and footer sit outside the ScrollView, so the title and both ways of closing stay in
  // view while long instructions scroll. Index keys suit these lists because nothing here reorders
  // them, and two steps with the same text still get different keys.
  return (
    <View style={styles.dialog} accessibilityLabel={title}>
      <GradientFill gradient={gradient} style={styles.header}>
        <MaterialIcon name="info-outline" size={28} color={AppColors.white} />
        <AppText variant="titleLargeBold" ref={titleRef} role="heading" style={styles.title}>
          {title}
        </AppText>
        <AppButton role="button" accessibilityLabel="Close" onPress={onClose} style={styles.closeButton} hitSlop={4}>
          <MaterialIcon name="close" size={24} color={AppColors.white} />
        </AppButton>
      </GradientFill>
      <ScrollView
        {...keyboardScrollRegion('How to Play')}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
      >
        <AppText style={styles.description}>{description}</AppText>
        <AppText variant="sectionTitle" role="heading" style={styles.heading}>
          How to Play:
        </AppText>
        {instructions.map((step, index) => (
          <View key={index} style={styles.stepRow} testID="instruction-step">
            <View style={styles.stepNumber}>
              <AppText style={styles.stepNumberText}>{String(index + 1)}</AppText>
            </View>
            <AppText style={styles.stepText}>{step}</AppText>
          </View>
        ))}
        <AppText variant="sectionTitle" role="heading" style={styles.heading}>
          Payouts:
        </AppText>
        {payouts.map(([label, value], index) => (
          <View key={index} style={styles.payoutRow} testID="payout-row">
            <AppText style={styles.payoutLabel}>{label}</AppText>
            <AppText variant="bodyLargeBold" style={styles.payoutValue}>
              {value}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton role="button" accessibilityLabel="Got It!" onPress={onClose} style={styles.gotIt}>
          <AppText variant="bodyLargeBold">Got It!</AppText>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The width fills the parent up to 500: a parent 360 wide gives 360, one 800 wide gives 500,
 * centred. The shrink on `body` works together with the one on `dialog`: React Native views do not
 * shrink by default, so without it the scroll area would keep its content's height and push the
 * footer past the clipped edge. The close button is 40 square, and its hitSlop of 4 on each side
 * makes the touch area 48.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    maxHeight: 600,
    // On a phone shorter than the dialog, the steps scroll between the header and "Got It!".
    flexShrink: 1,
    borderRadius: radius.xl,
    backgroundColor: AppColors.card,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xl,
    paddingRight: space.sm,
    paddingVertical: space.md,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { flex: 1, marginLeft: space.md },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flexShrink: 1 },
  bodyContent: { padding: space.xl },
  description: { fontSize: 16, lineHeight: 24, color: withOpacity(AppColors.white, 0.7) },
  heading: { marginTop: space.xl, marginBottom: space.md },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.md },
  stepNumber: {
    width: 24,
    height: 24,
    borderRadius: radius.md,
    marginRight: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  stepNumberText: { fontSize: textSize.caption, lineHeight: 16, fontWeight: '700', color: AppColors.white },
  stepText: { flex: 1, fontSize: 15, lineHeight: 21, color: AppColors.white },
  payoutRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.sm,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: AppColors.cardLight,
  },
  payoutLabel: { flex: 1, marginRight: space.md, fontSize: 15, color: AppColors.white },
  payoutValue: { color: AppColors.gold },
  footer: { padding: space.xl, paddingTop: 0 },
  gotIt: { paddingVertical: 14, borderRadius: radius.md, alignItems: 'center', backgroundColor: AppColors.primary },
});

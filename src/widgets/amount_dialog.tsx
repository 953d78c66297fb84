import { useId } from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';

import { useAnnouncedOnOpen } from '#/platform/announce';
import { useDialogFocusTarget } from '#/platform/overlay';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatMoney } from '#/utils/format';
import { radius, space, textStyles } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';

type AmountDialogProps = {
  title: string;
  amount: number;
  /** The three-line text under the amount. */
  message: string;
  onOk: () => void;
  /** The end of a round is spaced tighter, with a larger "OK", than a withdrawal's confirmation. */
  kind: AmountDialogKind;
};

export type AmountDialogKind = 'win' | 'withdrawal';

/**
 * The glowing panel that confirms money moved: a title, the amount in a framed box, a
 * message and "OK". Announced to screen readers when it opens.
 */
export function AmountDialog({ title, amount, message, onOk, kind }: AmountDialogProps) {
  const look = looks[kind];
  const money = formatMoney(amount);
  const messageId = useId();
  const announced = useAnnouncedOnOpen(`${title} ${money}. ${message.replace(/\n/g, ' ')}`);
  const titleRef = useDialogFocusTarget<Text>();
  return (
    <View
      {...announced}
      style={[styles.panel, look.panel]}
      role="alertdialog"
      accessibilityLabel={title}
      aria-describedby={messageId}
    >
      {/* Where the largest text makes it taller than the screen, all but "OK" scrolls. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {/* AppText hands its ref on to the Text it draws. */}
        <AppText ref={titleRef} role="heading" style={styles.title}>
          {title}
        </AppText>
        <View style={[styles.amountBox, look.part]}>
          <AppText style={styles.amount}>{money}</AppText>
        </View>
        <AppText nativeID={messageId} style={[styles.message, look.part]}>
          {message}
        </AppText>
      </ScrollView>
      <AppButton role="button" accessibilityLabel="OK" onPress={onOk} style={[styles.button, look.button]}>
        <AppText style={[styles.buttonText, look.buttonText]}>OK</AppText>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    flexShrink: 1,
    alignItems: 'center',
    borderRadius: radius.xl,
    borderWidth: 2,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.card,
    boxShadow: `0px 0px 20px 5px ${withOpacity(AppColors.primary, 0.3)}`,
    outlineWidth: 0,
  },
  // The panel's side padding is inside the scrolling body, so a word or an amount wider than
  // the text's room reaches into it, as it would in a panel that does not scroll, unclipped.
  body: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center', paddingHorizontal: space.xxl },
  title: { ...textStyles.headlineLarge, textAlign: 'center' },
  amountBox: {
    paddingHorizontal: space.xxl,
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.5),
    backgroundColor: withOpacity(AppColors.primary, 0.3),
  },
  amount: { ...textStyles.displaySmall, color: AppColors.primary, textAlign: 'center' },
  message: { fontSize: 16, lineHeight: 24, color: AppColors.textSecondary, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: space.xxl,
    paddingVertical: space.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  buttonText: { fontWeight: '700', color: AppColors.white },
});

// Space inside the panel above and below, between its parts, above "OK", and the size of "OK".
const looks: Record<AmountDialogKind, ReturnType<typeof lookOf>> = {
  win: lookOf(24, 20, 24, 18),
  withdrawal: lookOf(32, 24, 32, 16),
};

function lookOf(padding: number, gap: number, buttonGap: number, buttonFontSize: number) {
  return StyleSheet.create({
    panel: { paddingVertical: padding },
    part: { marginTop: gap },
    button: { marginTop: buttonGap },
    buttonText: { fontSize: buttonFontSize },
  });
}

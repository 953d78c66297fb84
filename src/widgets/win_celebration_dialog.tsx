import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnnouncedOnOpen } from '../platform/announce';
import { showDialog } from '../platform/overlay';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatMoney } from '../utils/format';
import { AppText } from './app_text';

type WinCelebrationDialogProps = {
  /** The amount announced as won, in dollars. */
  amount: number;
  onOk: () => void;
};

/** Opens the win dialog for `amount`; only its "OK" closes it, and then the promise resolves. */
export async function showWinCelebration(amount: number): Promise<void> {
  await showDialog<void>((close) => <WinCelebrationDialog amount={amount} onOk={() => close()} />, {
    barrierDismissible: false,
  });
}

/** The panel that ends every round: "You Win", the amount and the credit message. */
export function WinCelebrationDialog({ amount, onOk }: WinCelebrationDialogProps) {
  const money = formatMoney(amount);
  const message = `Your amount ${money} has been\nsuccessfully credited to your\nQuorvel wallet`;
  const messageId = useId();
  const announced = useAnnouncedOnOpen(`You Win ${money}. ${message.replace(/\n/g, ' ')}`);
  return (
    <View
      {...announced}
      style={styles.panel}
      role="alertdialog"
      accessibilityLabel="You Win"
      aria-describedby={messageId}
    >
      <AppText role="heading" style={styles.title}>
        You Win
      </AppText>
      <View style={styles.amountBox}>
        <AppText style={styles.amount}>{money}</AppText>
      </View>
      <AppText nativeID={messageId} style={styles.message}>
        {message}
      </AppText>
      <Pressable role="button" accessibilityLabel="OK" onPress={onOk} style={styles.okButton}>
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.card,
    boxShadow: `0px 0px 20px 5px ${withOpacity(AppColors.primary, 0.3)}`,
    outlineWidth: 0,
  },
  title: { fontSize: 32, fontWeight: '700', color: AppColors.white, textAlign: 'center' },
  amountBox: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.5),
    backgroundColor: withOpacity(AppColors.primary, 0.3),
  },
  amount: { fontSize: 36, fontWeight: '700', color: AppColors.primary, textAlign: 'center' },
  message: {
    marginTop: 20,
    fontSize: 16,
    lineHeight: 24,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  okButton: {
    marginTop: 24,
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
  },
  okText: { fontSize: 18, fontWeight: '700', color: AppColors.white },
});

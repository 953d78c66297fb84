import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnnouncedOnOpen } from '../platform/announce';
import { AppColors, withOpacity } from '../utils/app_colors';
import { formatMoney } from '../utils/format';
import { AppText } from './app_text';

/** Confirms a withdrawal of `amount`; "OK" calls `onClose`. */
export function WithdrawalSuccessDialog({ amount, onClose }: { amount: number; onClose: () => void }) {
  const money = formatMoney(amount);
  const message = `Your amount ${money} has been\nsuccessfully withdrawn from your\nQuorvel wallet`;
  const messageId = useId();
  const announced = useAnnouncedOnOpen(`Successfully Withdrawn ${money}. ${message.replace(/\n/g, ' ')}`);
  return (
    <View
      {...announced}
      style={styles.box}
      role="alertdialog"
      accessibilityLabel="Successfully Withdrawn"
      aria-describedby={messageId}
    >
      <AppText role="heading" style={styles.title}>
        Successfully Withdrawn
      </AppText>
      <View style={styles.amountBox}>
        <AppText style={styles.amount}>{money}</AppText>
      </View>
      <AppText nativeID={messageId} style={styles.message}>
        {message}
      </AppText>
      <Pressable role="button" accessibilityLabel="OK" onPress={onClose} style={styles.button}>
        <AppText style={styles.buttonText}>OK</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.card,
    borderColor: AppColors.primary,
    borderWidth: 2,
    borderRadius: 20,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    boxShadow: `0px 0px 20px 5px ${withOpacity(AppColors.primary, 0.3)}`,
    outlineWidth: 0,
  },
  title: { color: AppColors.white, fontSize: 32, fontWeight: '700', textAlign: 'center' },
  amountBox: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.5),
    backgroundColor: withOpacity(AppColors.primary, 0.3),
  },
  amount: { color: AppColors.primary, fontSize: 36, fontWeight: '700' },
  message: { marginTop: 24, color: AppColors.textSecondary, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});

import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod } from '#/models/payment_model';
import { balanceAfter } from '#/models/user_model';
import { useCloseScreen } from '#/navigation/navigation';
import { KeyboardFrame } from '#/platform/keyboard_frame';
import { showDialog } from '#/platform/overlay';
import { PaymentService, stampedTransaction } from '#/services/payment_service';
import { notMovedMessage, UserService } from '#/services/user_service';
import { AppColors, withOpacity } from '#/utils/app_colors';
import { formatMoney } from '#/utils/format';
import { fontFamilies, radius, space, theme, textPresets, textSize } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppText } from '#/widgets/app_text';
import { AppTextInput } from '#/widgets/app_text_field';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GradientButton } from '#/widgets/gradient_button';
import { GradientFill } from '#/widgets/gradient_fill';
import { MaterialIcon } from '#/widgets/material_icon';
import { parseAmount, PaymentAmountCard, PaymentQuickAmounts } from '#/widgets/payment_amount_card';
import { BelowPaymentMethods, PaymentMethodChoice } from '#/widgets/payment_method_tile';
import { WalletAppBar } from '#/widgets/wallet_app_bar';
import { WithdrawalSuccessDialog } from '#/widgets/withdrawal_success_dialog';

const _quickAmounts = [500, 1000, 2000, 5000] as const;
const minimumWithdrawal = 500;
// Longer than any wallet address or UPI id; a longer paste is cut to it.
export const addressMaxLength = 128;

/**
 * Keyed by the method's id, not by the name on its tile. A method without an entry gets the
 * general hint.
 */
const accountHints: Record<string, string> = {
  kvrn: 'Enter your KVRN wallet address',
  bitcoin: 'Enter your Bitcoin (BTC) address',
  ethereum: 'Enter your Ethereum (ETH) address',
  usdt: 'Enter your USDT (TRC20/ERC20) address',
  usdc: 'Enter your USDC wallet address',
};

// The address field's hint for the method with this id.
function _getAccountHint(methodId: string | undefined): string {
  // Covers both no method chosen yet and an id that has no entry.
  return (methodId !== undefined && accountHints[methodId]) || 'Enter your crypto wallet address';
}

/** Why the withdrawal is refused, in the order the player would fix it, or null when it may go ahead. */
export function withdrawalError(
  method: PaymentMethod | null,
  address: string,
  amountText: string,
  balance: number,
): string | null {
  if (method === null) return 'Please select a withdrawal method';
  // Any typed text counts as an address, spaces included.
  if (address.length === 0) return 'Please enter your wallet address';
  // Null stands for text that is no usable amount; an empty field, 0 and 400 digits all end there.
  const amount = parseAmount(amountText);
  if (amount === null) return 'Please enter a valid amount';
  if (amount < minimumWithdrawal) return 'Minimum withdrawal amount is $500';
  // An amount equal to the balance passes, so 1000 out of 1000 can be withdrawn, while 1001 is
  // refused.
  if (amount > balance) return 'Insufficient balance';
  // A balance too large to be exact to the cent would not move by it.
  if (balanceAfter(balance, -amount) === null) return 'Please enter a valid amount';
  return null;
}

// The payment methods a tall phone shows before it is scrolled.
const firstScreenful = 4;
/**
 * Defined outside the component, so the tile list is handed the same function on every render.
 */
const payoutTermsOf = (method: PaymentMethod) => (method.isRecommended ? 'Instant & Zero Fees' : 'Instant Transfer');

/** Pays part of the balance out to an address; shows the confirmation, then closes. */
export function WithdrawScreen() {
  const [amountText, setAmountText] = useState('');
  const [address, setAddress] = useState('');
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod | null>(null);
  const [isAddressFocused, setIsAddressFocused] = useState(false);
  const mounted = useMounted();
  const closeScreen = useCloseScreen();
  const insets = useSafeAreaInsets();
  const [methods] = useState(() => PaymentService.instance.getPaymentMethods());
  const balance = UserService.instance.currentUser?.balance ?? 0;
  // Asks for a redraw: the balance card shows the store's latest balance after a refusal.
  const [, setRevision] = useState(0);
  // One withdrawal per intent, until its dialog has been closed.
  const { run } = useActionLock();

  const _selectMethod = useCallback((method: PaymentMethod) => {
    setSelectedMethod(method);
    setAddress('');
  }, []);

  async function _processWithdrawal() {
    await run(_runWithdrawal);
  }

  function _refuse(message: string) {
    CustomToast.show(message, ToastType.error);
    // The card shows the balance the refusal was measured against.
    setRevision((revision) => revision + 1);
  }

  async function _runWithdrawal() {
    // The balance as stored right now: another tab may have spent it.
    const latestBalance = UserService.instance.latestUser()?.balance ?? 0;
    const error = withdrawalError(selectedMethod, address, amountText, latestBalance);
    if (error !== null) {
      _refuse(error);
      return;
    }
    const amount = parseAmount(amountText) as number;
    // Checked once more against the record as it stands when the debit is made, and made only
    // from the account signed in at the press.
    const outcome = await UserService.instance.moveMoney(
      UserService.instance.currentOwner(),
      -amount,
      stampedTransaction('WD', 'withdrawal', amount, 'Withdrawal to ' + address),
    );
    if (outcome === 'notSaved') {
      // Told wherever the player now is: the debit the store refused was undone.
      CustomToast.show(notMovedMessage(outcome, 'withdrawn')!, ToastType.error);
      if (mounted.current) setRevision((revision) => revision + 1);
      return;
    }
    if (!mounted.current) return;
    if (outcome === 'insufficient') _refuse('Insufficient balance');
    else if (outcome === 'notExact') _refuse('Please enter a valid amount');
    else if (outcome === 'otherAccount') _refuse(notMovedMessage(outcome, 'withdrawn')!);
    if (outcome !== 'moved') return;
    await showDialog((close) => <WithdrawalSuccessDialog amount={amount} onClose={() => close()} />, {
      barrierDismissible: false,
    });
    if (mounted.current) closeScreen();
  }

  function _buildAddressField() {
    // The label stands above the field even while it is empty and unfocused, so the hint of
    // the chosen method shows as soon as a method is chosen, and again after each change.
    return (
      <View style={[styles.addressField, isAddressFocused && styles.addressFocused]}>
        <AppText style={styles.addressLabel}>Wallet Address</AppText>
        <AppTextInput
          value={address}
          onChangeText={(text) => setAddress(text.slice(0, addressMaxLength))}
          maxLength={addressMaxLength}
          onFocus={() => setIsAddressFocused(true)}
          onBlur={() => setIsAddressFocused(false)}
          accessibilityLabel="Wallet Address"
          placeholder={_getAccountHint(selectedMethod?.id)}
          placeholderTextColor={AppColors.textHint}
          autoCapitalize="none"
          autoCorrect={false}
          selectionColor={AppColors.primary}
          fit="field"
          style={styles.addressInput}
        />
      </View>
    );
  }

  return (
    <View style={theme.screen}>
      <WalletAppBar onBack={closeScreen} title="Withdraw Money" />
      <KeyboardFrame contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}>
        <GradientFill gradient={AppColors.primaryGradient} style={styles.balanceCard}>
          <AppText style={styles.balanceCaption}>Available Balance</AppText>
          <AppText variant="headlineLarge" style={styles.balance} testID="withdraw-balance">
            {formatMoney(balance)}
          </AppText>
        </GradientFill>
        <PaymentAmountCard label="Withdrawal Amount" value={amountText} onChangeText={setAmountText} />
        <View style={styles.chips}>
          <PaymentQuickAmounts amounts={_quickAmounts} onTap={setAmountText} />
        </View>
        <AppText variant="sectionTitle" style={styles.heading}>
          Select Withdrawal Method
        </AppText>
        <PaymentMethodChoice
          label="Select Withdrawal Method"
          methods={methods}
          selected={selectedMethod}
          subtitleOf={payoutTermsOf}
          onTap={_selectMethod}
          firstScreenful={firstScreenful}
        />
        {selectedMethod ? _buildAddressField() : null}
        <BelowPaymentMethods>
          <View style={styles.info}>
            <View style={styles.infoTitleRow}>
              <MaterialIcon name="info-outline" size={20} color={AppColors.gold} />
              <AppText variant="labelLarge" style={styles.infoTitle}>
                Withdrawal Info
              </AppText>
            </View>
            <AppText style={styles.infoText}>
              {'• Minimum withdrawal: $500\n• Instant processing\n• No withdrawal fees\n• Daily limit: $50,000'}
            </AppText>
          </View>
          <GradientButton accessibilityLabel="Request Withdrawal" onPress={() => void _processWithdrawal()}>
            <AppText style={theme.raisedButtonText}>Request Withdrawal</AppText>
          </GradientButton>
        </BelowPaymentMethods>
      </KeyboardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  balanceCard: { borderRadius: radius.lg, padding: space.xl, marginBottom: space.xl },
  balanceCaption: { color: withOpacity(AppColors.white, 0.8), fontSize: textSize.label },
  balance: { marginTop: space.xs },
  chips: { marginTop: space.lg },
  heading: { marginTop: space.xxl, marginBottom: space.md },
  addressField: {
    backgroundColor: AppColors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.3),
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    minHeight: 56,
    justifyContent: 'center',
    marginTop: space.sm,
  },
  addressFocused: { borderWidth: 2, borderColor: AppColors.primary, paddingHorizontal: 15 },
  addressLabel: { ...textPresets.caption },
  addressInput: {
    color: AppColors.white,
    fontSize: 16,
    fontFamily: fontFamilies.regular,
    paddingVertical: space.xs,
    outlineStyle: 'none',
  } as object,
  info: {
    marginTop: space.xl,
    marginBottom: space.xl,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: withOpacity(AppColors.card, 0.5),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.3),
  },
  infoTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  infoTitle: { color: AppColors.gold, marginLeft: space.sm },
  infoText: { color: AppColors.textSecondary, fontSize: 13, lineHeight: 22 },
});

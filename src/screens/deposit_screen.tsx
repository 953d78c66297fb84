import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethod } from '#/models/payment_model';
import { balanceAfter } from '#/models/user_model';
import { useCloseScreen } from '#/navigation/navigation';
import { KeyboardFrame } from '#/platform/keyboard_frame';
import { showDialog } from '#/platform/overlay';
import { PaymentService, stampedTransaction } from '#/services/payment_service';
import { balanceAtLimitMessage, notMovedMessage, UserService } from '#/services/user_service';
import { AppColors } from '#/utils/app_colors';
import { delay } from '#/utils/delay';
import { shortestDecimal } from '#/utils/format';
import { radius, space, theme } from '#/utils/theme';
import { useActionLock } from '#/utils/use_action_lock';
import { useMounted } from '#/utils/use_mounted';
import { AppText } from '#/widgets/app_text';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { GradientButton } from '#/widgets/gradient_button';
import { parseAmount, PaymentAmountCard, PaymentQuickAmounts } from '#/widgets/payment_amount_card';
import { BelowPaymentMethods, PaymentMethodChoice } from '#/widgets/payment_method_tile';
import { Spinner } from '#/widgets/spinner';
import { WalletAppBar } from '#/widgets/wallet_app_bar';

const _quickAmounts = [500, 1000, 2000, 5000, 10000, 25000] as const;
const minimumDeposit = 100;
// Stands in for the payment provider's confirmation.
const processingMs = 2000;

/**
 * Why the typed deposit is refused, or null when it may go ahead. An amount
 * that not even an empty balance could hold exact to the cent is no amount at
 * all; a good amount that this balance cannot take says so, since the player
 * typed nothing wrong.
 */
export function depositError(text: string, balance: number): string | null {
  const amount = parseAmount(text);
  if (amount === null || balanceAfter(0, amount) === null) return 'Please enter a valid amount';
  if (amount < minimumDeposit) return 'Minimum deposit amount is $100';
  if (balanceAfter(balance, amount) === null) return balanceAtLimitMessage;
  return null;
}

// The payment methods a tall phone shows before it is scrolled.
const firstScreenful = 6;
const descriptionOf = (method: PaymentMethod) => method.description;

/** Tops up the balance through a payment method; closes itself after a deposit. */
export function DepositScreen() {
  const [amountText, setAmountText] = useState('');
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod | null>(null);
  const mounted = useMounted();
  const closeScreen = useCloseScreen();
  const insets = useSafeAreaInsets();
  const [methods] = useState(() => PaymentService.instance.getPaymentMethods());
  // One deposit per intent: a key press on the button behind the dialog starts none.
  const { run } = useActionLock();

  const _selectMethod = useCallback((method: PaymentMethod) => setSelectedMethod(method), []);

  async function _processDeposit(method: PaymentMethod) {
    await run(() => _runDeposit(method));
  }

  async function _runDeposit(method: PaymentMethod) {
    // The deposit is for the account signed in now, whoever signs in while it is processed.
    const owner = UserService.instance.currentOwner();
    const error = depositError(amountText, UserService.instance.latestUser()?.balance ?? 0);
    if (error !== null) {
      CustomToast.show(error, ToastType.error);
      return;
    }
    const amount = parseAmount(amountText) as number;
    let closeDialog: () => void = () => {};
    // The back action cannot close this dialog; only the flow below does, once.
    void showDialog(
      (close) => {
        closeDialog = close;
        return _buildProcessingDialog(method);
      },
      { barrierDismissible: false, label: 'Processing payment' },
    );
    await delay(processingMs);
    // Another tab may have moved the balance meanwhile; what it could no longer hold is refused.
    const outcome = await UserService.instance.moveMoney(
      owner,
      amount,
      stampedTransaction('TXN', 'deposit', amount, 'Deposit via ' + method.name),
    );
    // The dialog lives in the app-wide overlay, so it goes even if this screen went first.
    closeDialog();
    if (outcome !== 'moved') {
      // The amount passed above, so only the balance, moved meanwhile, the account or the store
      // can have refused it. The screen stays, with what was typed, for another try. A store's
      // refusal is told wherever the player now is; the others only here.
      const refusal = outcome === 'notExact' ? balanceAtLimitMessage : notMovedMessage(outcome, 'added');
      if (refusal !== null && (mounted.current || outcome === 'notSaved')) CustomToast.show(refusal, ToastType.error);
      return;
    }
    if (!mounted.current) return;
    closeScreen();
    CustomToast.show('$' + shortestDecimal(amount) + ' added successfully!', ToastType.success);
  }

  function _buildProcessingDialog(method: PaymentMethod) {
    return (
      <View style={styles.processing}>
        <Spinner size={36} strokeWidth={4} color={AppColors.primary} accessibilityLabel="Processing payment" />
        <AppText style={styles.processingText}>{`Processing payment via ${method.name}...`}</AppText>
      </View>
    );
  }

  return (
    <View style={theme.screen}>
      <WalletAppBar onBack={closeScreen} title="Add Money" />
      <KeyboardFrame contentContainerStyle={[styles.content, { paddingBottom: space.xl + insets.bottom }]}>
        <PaymentAmountCard label="Enter Amount" value={amountText} onChangeText={setAmountText} />
        <AppText variant="sectionTitle" style={styles.heading}>
          Quick Select
        </AppText>
        <PaymentQuickAmounts amounts={_quickAmounts} onTap={setAmountText} />
        <AppText variant="sectionTitle" style={styles.heading}>
          Select Payment Method
        </AppText>
        <PaymentMethodChoice
          label="Select Payment Method"
          methods={methods}
          selected={selectedMethod}
          subtitleOf={descriptionOf}
          onTap={_selectMethod}
          firstScreenful={firstScreenful}
        />
        <BelowPaymentMethods>
          <GradientButton
            accessibilityLabel="Proceed to Pay"
            onPress={selectedMethod ? () => void _processDeposit(selectedMethod) : undefined}
            style={styles.button}
          >
            <AppText style={theme.raisedButtonText}>Proceed to Pay</AppText>
          </GradientButton>
        </BelowPaymentMethods>
      </KeyboardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  heading: { marginTop: space.xxl, marginBottom: space.md },
  button: { marginTop: space.md },
  processing: {
    alignSelf: 'center',
    backgroundColor: AppColors.card,
    borderRadius: radius.lg,
    padding: space.xxl,
    alignItems: 'center',
  },
  processingText: { color: AppColors.white, marginTop: space.lg, textAlign: 'center' },
});

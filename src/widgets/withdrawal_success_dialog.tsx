import { formatMoney } from '../utils/format';
import { AmountDialog } from './amount_dialog';

/** Confirms a withdrawal of `amount`; "OK" calls `onClose`. */
export function WithdrawalSuccessDialog({ amount, onClose }: { amount: number; onClose: () => void }) {
  return (
    <AmountDialog
      title="Successfully Withdrawn"
      amount={amount}
      message={`Your amount ${formatMoney(amount)} has been\nsuccessfully withdrawn from your\nQuorvel wallet`}
      onOk={onClose}
      padding={32}
      gap={24}
      buttonGap={32}
      buttonFontSize={16}
    />
  );
}

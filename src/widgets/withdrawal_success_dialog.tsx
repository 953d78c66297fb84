import { useDialogInset } from '#/platform/overlay';
import { formatMoney } from '#/utils/format';

import { AmountDialog } from './amount_dialog';

/** Confirms a withdrawal of `amount`; "OK" calls `onClose`. */
export function WithdrawalSuccessDialog({ amount, onClose }: { amount: number; onClose: () => void }) {
  // This dialog keeps 32 from every edge of the screen, unlike the others' 40 by 24.
  useDialogInset(32);
  return (
    <AmountDialog
      title="Successfully Withdrawn"
      amount={amount}
      message={`Your amount ${formatMoney(amount)} has been\nsuccessfully withdrawn from your\nQuorvel wallet`}
      onOk={onClose}
      kind="withdrawal"
    />
  );
}

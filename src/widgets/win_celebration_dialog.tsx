import { showDialog } from '#/platform/overlay';
import { formatMoney } from '#/utils/format';

import { AmountDialog } from './amount_dialog';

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
  return (
    <AmountDialog
      title="You Win"
      amount={amount}
      message={`Your amount ${formatMoney(amount)} has been\nsuccessfully credited to your\nQuorvel wallet`}
      onOk={onOk}
      kind="win"
    />
  );
}

import { stampedTransaction } from '../../services/payment_service';
import { UserService } from '../../services/user_service';
import { formatMoney } from '../../utils/format';
import { CustomToast, ToastType } from '../../widgets/custom_toast';
import { showWinCelebration } from '../../widgets/win_celebration_dialog';

export type Win = {
  /** Added to the balance; never negative. */
  credit: number;
  /** The amount of the "win" record. */
  recordedAmount: number;
  description: string;
};

export type Settlement = {
  /** Whether the credit was taken; known at once, before the writes. */
  readonly isCredited: boolean;
  /** The credit and then the record, each written in turn. */
  readonly written: Promise<void>;
};

/** Credits the win, then records it as a "win" transaction; says at once whether it credited. */
export function settleWin({ credit, recordedAmount, description }: Win): Settlement {
  const store = UserService.instance;
  // A balance too large to be exact to the cent takes no win, and none is recorded.
  if (!store.canChangeBalance(credit)) return { isCredited: false, written: Promise.resolve() };
  const written = (async () => {
    await store.updateBalance(credit);
    await store.addTransaction(stampedTransaction('TXN', 'win', recordedAmount, description));
  })();
  return { isCredited: true, written };
}

type RoundEnd = {
  win: Win;
  /** The amount the win dialog announces; the credit unless given. */
  shown?: number;
  /** The screen's "still shown" flag (`useMounted`). */
  mounted: { readonly current: boolean };
  /** Whether the dialog waits for the store's writes; Crash's opens at once. */
  waitsForWrites?: boolean;
  /** Runs right before the win dialog opens (confetti, a haptic, giving the button back). */
  onCelebrate?: () => void;
};

/**
 * The end of every round: settle the win, then, while the screen is still shown, celebrate it,
 * or say that it could not be added. Resolves true when that is over and the screen is still
 * shown, for the game's own last step.
 */
export async function endRound({
  win,
  shown = win.credit,
  mounted,
  waitsForWrites = true,
  onCelebrate,
}: RoundEnd): Promise<boolean> {
  const { isCredited, written } = settleWin(win);
  if (waitsForWrites) await written;
  if (!mounted.current) return false;
  // Signed out meanwhile, there was no wallet to credit; the round still ends with its dialog.
  if (!isCredited && UserService.instance.currentUser) {
    CustomToast.show(
      `Your win of ${formatMoney(shown)} could not be added: your balance is too large to take it`,
      ToastType.error,
    );
    return true;
  }
  onCelebrate?.();
  await showWinCelebration(shown);
  return mounted.current;
}

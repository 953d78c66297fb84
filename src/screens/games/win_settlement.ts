import { saveFailedMessage } from '#/navigation/use_account_notices';
import { stampedTransaction } from '#/services/payment_service';
import { UserService, type MovementOutcome } from '#/services/user_service';
import { formatMoney } from '#/utils/format';
import { CustomToast, ToastType } from '#/widgets/custom_toast';
import { showWinCelebration } from '#/widgets/win_celebration_dialog';

export type Win = {
  /** Added to the balance; never negative. */
  credit: number;
  /** The amount of the "win" record. */
  recordedAmount: number;
  description: string;
};

export type Settlement = {
  /** Whether the credit was taken on; known at once, before the write. */
  readonly isCredited: boolean;
  /** The credit and its record, written as one change of the owner's account. */
  readonly written: Promise<MovementOutcome>;
};

/**
 * Credits the win to the account `owner` and records it as a "win" transaction, in one
 * write; says at once whether it credits. Another account signed in meanwhile gets nothing.
 */
export function settleWin(owner: string | null, { credit, recordedAmount, description }: Win): Settlement {
  const store = UserService.instance;
  // A balance too large to be exact to the cent takes no win, and none is recorded.
  if (!store.canChangeBalance(credit)) return { isCredited: false, written: Promise.resolve('notExact') };
  const written = store.moveMoney(owner, credit, stampedTransaction('TXN', 'win', recordedAmount, description));
  return { isCredited: true, written };
}

/** The account a round is played for: the one signed in when the round begins. */
export function roundOwner(): string | null {
  return UserService.instance.currentOwner();
}

type RoundEnd = {
  win: Win;
  /** The account that began the round (`roundOwner`, taken at its start). */
  owner: string | null;
  /** The amount the win dialog announces; the credit unless given. */
  shown?: number;
  /** The screen's "still shown" flag (`useMounted`). */
  mounted: { readonly current: boolean };
  /** Whether the dialog waits for the store's write; Crash's opens at once. */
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
  owner,
  shown = win.credit,
  mounted,
  waitsForWrites = true,
  onCelebrate,
}: RoundEnd): Promise<boolean> {
  const { isCredited, written } = settleWin(owner, win);
  const told = written.then((outcome) => {
    // The round still ends with its dialog; the warning that it was not kept shows over it.
    if (outcome === 'notSaved') CustomToast.show(saveFailedMessage(false), ToastType.warning);
    // Another account signed in since the round began: a screen still shown says why nothing came.
    else if (outcome === 'otherAccount' && mounted.current) {
      CustomToast.show(
        `Your win of ${formatMoney(shown)} was not added: another account has signed in on this device`,
        ToastType.error,
      );
    }
    return outcome;
  });
  const outcome = waitsForWrites ? await told : undefined;
  if (!mounted.current) return false;
  if (outcome === 'otherAccount') return true;
  // Signed out meanwhile, there was no wallet to credit; the round still ends with its dialog.
  if ((!isCredited || outcome === 'notExact') && UserService.instance.currentUser) {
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

import { stampedTransaction } from '../../services/payment_service';
import { UserService } from '../../services/user_service';

export type Win = {
  /** Added to the balance; never negative. */
  credit: number;
  /** The amount of the "win" record. */
  recordedAmount: number;
  description: string;
};

/** Credits the win, then records it as a "win" transaction; each write awaited in turn. */
export async function settleWin({ credit, recordedAmount, description }: Win): Promise<void> {
  const store = UserService.instance;
  // A balance too large to be exact to the cent takes no win, and none is recorded.
  if (!store.canChangeBalance(credit)) return;
  await store.updateBalance(credit);
  await store.addTransaction(stampedTransaction('TXN', 'win', recordedAmount, description));
}

import { stampedTransaction } from '../../services/payment_service';
import { UserService } from '../../services/user_service';

export type Win = {
  /** Added to the balance; never negative. */
  credit: number;
  /** The amount of the "win" record. */
  recordedAmount: number;
  description: string;
};

/** Credits the win and records it as a "win" transaction, in one change of the stored record. */
export async function settleWin({ credit, recordedAmount, description }: Win): Promise<void> {
  // A balance too large to be exact to the cent takes no win, and none is recorded.
  await UserService.instance.moveMoney(credit, stampedTransaction('TXN', 'win', recordedAmount, description));
}

import type { Transaction } from '#/models/user_model';

import { UserService } from './user_service';

// Hooks for `npm run bench`, present only in the build it makes: they put the
// app into states a player would need hours to reach.

type BenchHooks = {
  /** Appends `count` transactions, oldest first, to the signed-in account; answers the new length. */
  seedTransactions(count: number): number;
  /** Saves the account record once, as every balance change does. */
  saveOnce(): Promise<void>;
};

declare global {
  var __quorvelBench: BenchHooks | undefined;
}

const seedTypes = ['win', 'deposit', 'withdrawal'] as const;
const seedDescriptions = {
  win: 'Dice Roll - Won with 4',
  deposit: 'Quick Recharge',
  withdrawal: 'Withdrawal to Bitcoin',
} as const;

/** Puts the hooks on `globalThis.__quorvelBench`. */
export function installBenchHooks(): void {
  globalThis.__quorvelBench = {
    seedTransactions(count) {
      const user = UserService.instance.currentUser;
      if (!user) return 0;
      const start = Date.now() - count * 60_000;
      for (let i = 0; i < count; i++) {
        const type = seedTypes[i % seedTypes.length];
        const transaction: Transaction = {
          id: 'TXN' + (start + i * 60_000),
          type,
          amount: 10 + (i % 50) * 10,
          timestamp: new Date(start + i * 60_000),
          description: seedDescriptions[type],
        };
        user.transactions.push(transaction);
      }
      return user.transactions.length;
    },
    // A change of nothing still writes the whole record, like every other change.
    saveOnce: () => UserService.instance.updateBalance(0),
  };
}

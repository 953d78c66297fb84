import { useCallback, useRef, useState } from 'react';

import { useActionLock } from '../../utils/use_action_lock';

/**
 * The bet of a game screen: drawn from state, and read afresh when a round pays, so a
 * chip changed during a round's wait counts.
 */
export function useBet(initial = 10) {
  const [betAmount, setBetAmount] = useState(initial);
  const latest = useRef(initial);
  const selectBet = useCallback((amount: number) => {
    latest.current = amount;
    setBetAmount(amount);
  }, []);
  const betNow = useCallback(() => latest.current, []);
  return { betAmount, selectBet, betNow };
}

/**
 * Whether a round is under way: the app's one action guard. `begin` answers false
 * for a second round started by a double tap before the disabled button has been drawn.
 */
export const useRoundLock = useActionLock;

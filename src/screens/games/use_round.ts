import { useCallback, useRef, useState } from 'react';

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

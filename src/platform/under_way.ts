// What the player has under way right now: a round, a payment, a sign-in, a change
// of the stored record. Anything that would lose it, such as reloading the page for
// a new version, waits until nothing is.

const holds = new Set<symbol>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Marks something as under way until the answered release is called (once is enough). */
export function holdUnderWay(): () => void {
  const hold = Symbol('under way');
  holds.add(hold);
  if (holds.size === 1) changed();
  return () => {
    if (holds.delete(hold) && holds.size === 0) changed();
  };
}

/** Whether anything is under way. */
export function isAnythingUnderWay(): boolean {
  return holds.size > 0;
}

/** Calls `listener` whenever the answer of `isAnythingUnderWay` changes; answers the unsubscriber. */
export function subscribeUnderWay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Resolves after `ms` milliseconds; the stand-in for every processing wait. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

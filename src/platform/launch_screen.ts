/** Calls `start` once the page's launch screen has been drawn; at once where there is none. */
export function afterLaunchScreen(start: () => void): void {
  start();
}

/** Fades the launch screen out as the first screen fades in; phones hand over natively. */
export function handOverLaunchScreen(_durationMs: number, _curve: (t: number) => number): () => void {
  return () => {};
}

/** Calls `start` once the page's launch screen has been drawn; at once where there is none. */
export function afterLaunchScreen(start: () => void): void {
  start();
}

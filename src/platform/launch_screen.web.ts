// The page draws a launch screen (public/index.html) while the code loads, and the
// app's first frame replaces it. When the code arrives before the launch screen's
// logo has been drawn (a fast or cached load), the app waits for that drawing, so
// the page never goes from blank to blank: the logo is there from the first frame on.

const longestWaitMs = 1000;

/** Calls `start` once the launch screen's logo has been drawn, or has failed, or after a second. */
export function afterLaunchScreen(start: () => void): void {
  let hasStarted = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (hasStarted) return;
    hasStarted = true;
    observer?.disconnect();
    start();
  };
  const logo = document.querySelector<HTMLImageElement>('#launch img[elementtiming]');
  const canObserve =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
  if (!logo || !canObserve) return go();
  // Element timing reports the logo once it has been painted, on the real clock.
  observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name === 'image-paint' || entry.name === 'text-paint')) go();
  });
  observer.observe({ type: 'element', buffered: true });
  logo.addEventListener('error', go, { once: true });
  setTimeout(go, longestWaitMs);
}

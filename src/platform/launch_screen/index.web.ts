import { webKeyframes } from '#/platform/motion/motion_tracks';

import type { AfterLaunchScreen, HandOverLaunchScreen, LaunchLogoProps } from './types';

// The page draws a launch screen (public/index.html) while the code loads, above the app's
// root, and the splash screen fades it out while it fades itself in. When the code arrives before the launch screen's
// logo has been drawn (a fast or cached load), the app waits for that drawing, so
// the page never goes from blank to blank: the logo is there from the first frame on.

const longestWaitMs = 1000;

/** Calls `start` once the launch screen's logo has been drawn, or has failed, or after a second. */
export const afterLaunchScreen: AfterLaunchScreen = (start) => {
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
};

/**
 * Fades the launch logo out over the splash screen's clock (opacity 1 minus `curve`) while the
 * splash's own logo fades in beneath it at the same place, so the logo never blinks away;
 * removes the launch screen at the end, or when the returned function is called.
 */
export const handOverLaunchScreen: HandOverLaunchScreen = (durationMs, curve) => {
  const launch = document.getElementById('launch');
  if (!launch) return () => {};
  // From now on the app is what a screen reader and a tap should reach.
  launch.setAttribute('aria-hidden', 'true');
  launch.style.pointerEvents = 'none';
  // The splash draws the same background beneath: only the logo lies over it, so the rest
  // of the splash fades in along its own curve, uncovered.
  launch.style.background = 'transparent';
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    if (fallback !== undefined) clearTimeout(fallback);
    launch.remove();
  };
  if (typeof launch.animate === 'function') {
    const fade = launch.animate(webKeyframes([{ property: 'opacity', from: 1, to: 0, curve }], false), {
      duration: durationMs,
      easing: 'linear',
      fill: 'forwards',
    });
    fade.onfinish = remove;
  } else {
    fallback = setTimeout(remove, durationMs);
  }
  return remove;
};

/** The page's own launch screen stands in its place: nothing of it is drawn by the app. */
export function LaunchLogo(_props: LaunchLogoProps): null {
  return null;
}

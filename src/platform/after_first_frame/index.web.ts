import type { AfterFirstFrame } from './types';

// In a browser the effects of a screen opened by a tap run in the same task that builds it,
// before the page is painted: work started there (a dialog) would hold back the screen's first
// frame. Nor is a message posted from there enough: it may run before the frame, which the
// browser draws only when the display next asks for one. A size observer reports in the step
// that draws the next frame, whatever a page's clock does to timers and frame callbacks, so the
// callback is posted from its first report: that message runs once the frame is painted.

/** Runs `callback` in a task after the one that draws the calling screen. */
export const afterFirstFrame: AfterFirstFrame = (callback) => {
  let isCancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!isCancelled) callback();
  };
  const frame = new ResizeObserver(() => {
    frame.disconnect();
    channel.port2.postMessage(null);
  });
  // The page's root always has a size, so its first report comes with the next frame.
  frame.observe(document.documentElement);
  return () => {
    isCancelled = true;
    frame.disconnect();
    channel.port1.close();
  };
};

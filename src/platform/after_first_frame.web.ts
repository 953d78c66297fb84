import type { AfterFirstFrame } from './after_first_frame_contract';

// In a browser the effects of a screen opened by a tap run in the same task that builds it,
// before the page is painted: work started there (a dialog) would hold back the screen's first
// frame. Nor is a message posted from there enough: it may run before the frame, which the
// browser paints only when the display next asks for one. So the callback waits for the frame
// itself: the frame's callback posts a message, which runs once that frame is painted, and
// that one posts another, so that whatever else waited for the paint has its turn first.
// Messages, unlike timers, are no clock's to hold back.

/** Runs `callback` in a task after the one that draws the calling screen. */
export const afterFirstFrame: AfterFirstFrame = (callback) => {
  let isCancelled = false;
  let turnsLeft = 2;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (isCancelled) return;
    if (--turnsLeft > 0) {
      channel.port2.postMessage(null);
      return;
    }
    channel.port1.close();
    callback();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
};

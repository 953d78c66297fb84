import type { AfterFirstFrame } from './after_first_frame_contract';

// In a browser the effects of a screen opened by a tap run in the same task that builds it,
// before the page is painted: work started there (a dialog) would hold back the screen's first
// frame. A message posted to a channel runs as a task of its own, after the browser has had
// its turn to paint; unlike a timer, it is no clock's to hold back.

/** Runs `callback` in a task after the one that draws the calling screen. */
export const afterFirstFrame: AfterFirstFrame = (callback) => {
  let isCancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!isCancelled) callback();
  };
  channel.port2.postMessage(null);
  return () => {
    isCancelled = true;
    channel.port1.close();
  };
};

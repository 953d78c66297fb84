import type { StartInSteps } from './types';

// In a browser the code the first screen needs takes a phone-class CPU a few hundred
// milliseconds to set up; in one task, the page could neither draw nor answer meanwhile. Each
// step runs in a task of its own: the first at once, every next one from a message posted when
// the one before has finished (a message, not a timer: it runs at once, whatever a test has done
// to the page's clock, and messages keep the order they were posted in).

/** Runs `steps` in order, the first at once and each next one in a task of its own. */
export const startInSteps: StartInSteps = (steps) => {
  if (steps.length === 0) return;
  const channel = new MessageChannel();
  let next = 0;
  const runNext = () => {
    try {
      steps[next++]();
    } catch (error) {
      // A step that throws ends the start there, as a module that fails to load would.
      channel.port1.close();
      throw error;
    }
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port1.onmessage = runNext;
  runNext();
};

import type { StartInSteps } from './types';

// A phone starts its bundle in one go: the steps run one after another, at once.

/** Runs `steps` in order, at once. */
export const startInSteps: StartInSteps = (steps) => {
  for (const step of steps) step();
};

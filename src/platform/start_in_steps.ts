import type { StartInSteps } from './start_in_steps_contract';

// A phone starts its bundle in one go: the steps run one after another, at once.

/** Runs `steps` in order, at once. */
export const startInSteps: StartInSteps = (steps) => {
  for (const step of steps) step();
};

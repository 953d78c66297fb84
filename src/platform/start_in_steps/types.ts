// What start_in_steps/index.ts and its browser twin both export.

/** Runs `steps` in order, each once; where the platform can, each in a task of its own. */
export type StartInSteps = (steps: readonly (() => void)[]) => void;

import type { ChoiceKeyPropsOf } from './types';

// One option of a radio group or tab list. On a phone the screen reader and
// the platform's own focus handling give these their gestures and keys, so
// nothing is added here; the browser's keys are in the .web twin.

/** The props that give one option of a group the keys a keyboard user expects: none here. */
export const choiceKeyProps: ChoiceKeyPropsOf = () => ({});

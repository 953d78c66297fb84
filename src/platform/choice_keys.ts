// One option of a radio group or tab list. On a phone the screen reader and
// the platform's own focus handling give these their gestures and keys, so
// nothing is added here; the browser's keys are in the .web twin.

export type ChoiceKind = 'radio' | 'tab';

export type ChoiceKeyOptions = {
  kind: ChoiceKind;
  /** Whether Tab stops at this option: the chosen one, or the first while none is chosen. */
  isTabStop: boolean;
};

/** What an option's Pressable takes so that it answers the keys of its group. */
export type ChoiceKeyProps = { tabIndex?: 0 | -1 };

/**
 * The props that give one option of a group the keys a keyboard user expects;
 * the option is picked through its own press handler, as a tap picks it.
 */
export function choiceKeyProps(_options: ChoiceKeyOptions): ChoiceKeyProps {
  return {};
}

// What choice_keys/index.ts and its browser twin both export.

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
export type ChoiceKeyPropsOf = (options: ChoiceKeyOptions) => ChoiceKeyProps;

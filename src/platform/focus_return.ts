import type { NoteFocusForReturn } from './focus_return_contract';

// Where focus goes when a screen opened on top closes. On a phone there is no
// keyboard focus of ours to carry: the native stack hands VoiceOver and
// TalkBack the screen below, so nothing is noted here. The browser's part is
// in the .web twin.

/** Nothing to note on a phone. */
export const noteFocusForReturn: NoteFocusForReturn = () => () => {};

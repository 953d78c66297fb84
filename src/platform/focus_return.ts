// Where focus goes when a screen opened on top closes. On a phone there is no
// keyboard focus of ours to carry: the native stack hands VoiceOver and
// TalkBack the screen below, so nothing is noted here. The browser's part is
// in the .web twin.

/**
 * Notes the control that has the focus as a screen opens; the returned call,
 * made once that screen has closed, gives the focus back to it.
 */
export function noteFocusForReturn(): () => void {
  return () => {};
}

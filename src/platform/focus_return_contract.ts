// What focus_return.ts and its browser twin both export.

/**
 * Notes the control that has the focus as a screen opens; the returned call,
 * made once that screen has closed, gives the focus back to it.
 */
export type NoteFocusForReturn = () => () => void;

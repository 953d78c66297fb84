// What focus_return/index.ts and its browser twin both export.

import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Notes the control that has the focus as a screen opens; the returned call,
 * made once that screen has closed, gives the focus back to it.
 */
export type NoteFocusForReturn = () => () => void;

/**
 * For a control that another takes the place of (START GAME and CASH OUT) or that turns busy:
 * the control drawn in its place takes the focus if this one had it. Give it the control's view
 * and its press handler (none while busy); use the handler it returns.
 */
export type UseFocusFollows = <Press extends () => void>(
  view: RefObject<View | null>,
  onPress: Press | undefined,
) => Press | undefined;

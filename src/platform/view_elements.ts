import { Pressable, View } from 'react-native';

import type { PressElementType, ViewElementType } from './view_elements_contract';

// A phone presses every control with React Native's own Pressable, and lays out its own View.

/** The element a control that answers a tap draws with. */
export const PressElement: PressElementType = Pressable;

/** The element a box of the layout draws with. */
export const ViewElement: ViewElementType = View;

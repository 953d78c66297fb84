import { Pressable } from 'react-native';

import type { PressElementType } from './press_element_contract';

// A phone presses every control with React Native's own Pressable.

/** The element a control that answers a tap draws with. */
export const PressElement: PressElementType = Pressable;

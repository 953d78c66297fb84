// What press_element.ts and its browser twin both export.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

/** A Pressable's props, with a plain style and plain children (no functions of its state). */
export type PressElementProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** The element a control that answers a tap draws with: React Native's Pressable, with its props. */
export type PressElementType = ComponentType<PressElementProps>;

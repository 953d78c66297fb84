// What view_elements.ts and its browser twin both export.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

/** A Pressable's props, with a plain style and plain children (no functions of its state). */
export type PressElementProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** The element a control that answers a tap draws with: React Native's Pressable, with its props. */
export type PressElementType = ComponentType<PressElementProps>;

/** The element a box of the layout draws with: React Native's View, with its props and ref. */
export type ViewElementType = ComponentType<ViewProps & { ref?: Ref<View> }>;

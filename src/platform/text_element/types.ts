// What text_element/index.ts and its browser twin both export.
import type { ComponentType, Ref } from 'react';
import type { Text, TextProps } from 'react-native';

/** The element that draws a run of text: React Native's Text, with its props and ref. */
export type TextElementType = ComponentType<TextProps & { ref?: Ref<Text> }>;

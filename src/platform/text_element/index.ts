import { Text } from 'react-native';

import type { TextElementType } from './types';

// A phone draws every text with React Native's own Text.

/** The element AppText draws with. */
export const TextElement: TextElementType = Text;

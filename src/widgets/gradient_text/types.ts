import type { StyleProp, TextStyle } from 'react-native';

import type { Gradient } from '#/utils/app_colors';

// The props of gradient_text/index.tsx and its browser twin.

export type GradientTextProps = {
  children: string;
  gradient: Gradient;
  style?: StyleProp<TextStyle>;
};

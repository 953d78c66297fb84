import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

// The props of material_icon/index.tsx and its browser twin.

export type MaterialIconProps = Omit<TextProps, 'children' | 'style'> & {
  name: keyof typeof MaterialIcons.glyphMap;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

import type { TextStyle } from 'react-native';

import { AppText } from '#/widgets/app_text';

import type { GradientTextProps } from './types';

/** Text painted with a gradient in place of a solid colour: in a browser, a background clipped to the glyphs. */
export function GradientText({ children, gradient, style }: GradientTextProps) {
  const angle = gradient.end.y === gradient.start.y ? 90 : gradient.end.x === gradient.start.x ? 180 : 135;
  const webGradient = {
    backgroundImage: `linear-gradient(${angle}deg, ${gradient.colors.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return <AppText style={[style, webGradient]}>{children}</AppText>;
}

/*
 * Paints a string with a gradient by one of two routes: on the web a CSS background clipped to the
 * letters, elsewhere a gradient view seen through a text-shaped mask.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Gradient } from '../utils/app_colors';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

type GradientTextProps = {
  children: string;
  gradient: Gradient;
  style?: StyleProp<TextStyle>;
};

/** Text painted with a gradient in place of a solid colour. */
export function GradientText({ children, gradient, style }: GradientTextProps) {
  if (Platform.OS === 'web') {
    // Equal y values give 90, equal x values 180, and a slant 135: (0,0.5) to (1,0.5) gives 90.
    const angle = gradient.end.y === gradient.start.y ? 90 : gradient.end.x === gradient.start.x ? 180 : 135;
    const webGradient = {
      backgroundImage: `linear-gradient(${angle}deg, ${gradient.colors.join(', ')})`,
      backgroundClip: 'text',
      WebkitBackgroundClip: 'text',
      color: 'transparent',
    } as unknown as TextStyle;
    // The gradient style comes last so that its transparent colour beats any colour in `style`,
    // which would otherwise cover the background.
    return <AppText style={[style, webGradient]}>{children}</AppText>;
  }
  // Both copies of the text need the same `style`; otherwise the gradient's size would no longer
  // match the mask.
  return (
    <MaskedView maskElement={<AppText style={[style, styles.mask]}>{children}</AppText>}>
      {/* Only sizes the gradient behind the mask; screen readers read the mask's text. */}
      <GradientFill gradient={gradient} aria-hidden>
        <AppText style={[style, styles.hidden]}>{children}</AppText>
      </GradientFill>
    </MaskedView>
  );
}

/**
 * The mask works by opacity, so black only means fully opaque. Opacity 0 hides the second copy but
 * keeps its space in the layout.
 */
const styles = StyleSheet.create({
  mask: { color: 'black', backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});

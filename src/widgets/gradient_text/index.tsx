import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet } from 'react-native';

import { AppText } from '#/widgets/app_text';
import { GradientFill } from '#/widgets/gradient_fill';

import type { GradientTextProps } from './types';

/** Text painted with a gradient in place of a solid colour; the web draws it in gradient_text.web.tsx. */
export function GradientText({ children, gradient, style }: GradientTextProps) {
  return (
    <MaskedView maskElement={<AppText style={[style, styles.mask]}>{children}</AppText>}>
      {/* Only sizes the gradient behind the mask; screen readers read the mask's text. */}
      <GradientFill gradient={gradient} aria-hidden>
        <AppText style={[style, styles.hidden]}>{children}</AppText>
      </GradientFill>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { color: 'black', backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});

import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '#/utils/app_colors';

import { logoPicture as logo } from './app_logo_picture';
import { AppText } from './app_text';
import { GradientFill } from './gradient_fill';

type AppLogoProps = {
  size: number;
  /** The CSS-style glow around the circle. */
  glow: string;
  /** Height of the fallback letter drawn when the picture cannot be loaded. */
  fallbackLetterSize: number;
};

/** The logo clipped to a circle with a glow; a lettered gradient circle if the file fails. */
export function AppLogo({ size, glow, fallbackLetterSize }: AppLogoProps) {
  const [isMissing, setIsMissing] = useState(false);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[circle, { boxShadow: glow }]} role="img" accessibilityLabel="Quorvel logo">
      {isMissing ? (
        <GradientFill gradient={AppColors.primaryGradient} style={[circle, styles.center]}>
          <AppText style={[styles.letter, { fontSize: fallbackLetterSize, lineHeight: fallbackLetterSize * 1.25 }]}>
            Q
          </AppText>
        </GradientFill>
      ) : (
        <Image source={logo} style={circle} resizeMode="cover" onError={() => setIsMissing(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontWeight: '700' },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver, useReducedMotion } from '#/platform/motion';
import { useAnimatedValue } from '#/utils/use_animated_value';

// The browser plays the fall itself (confetti_painter/index.web.tsx); elsewhere, interpolations of one clock.
import { ConfettiPainter } from './confetti_painter';
import { _generateParticles, durationMs } from './confetti_squares';

export { _generateParticles, paintConfetti, type ConfettiParticle, type PaintedSquare } from './confetti_squares';

const isLayerKept = Platform.OS !== 'web';

type ConfettiAnimationProps = {
  /** Whether the confetti layer is shown; each switch from off to on replays it from the top. */
  isPlaying: boolean;
  children: ReactNode;
};

/** A three-second fall of 50 coloured squares over `children` while `isPlaying` is on. */
export function ConfettiAnimation({ isPlaying, children }: ConfettiAnimationProps) {
  const [particles] = useState(_generateParticles);
  const progress = useAnimatedValue(0);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Shown already playing, the clock stands at 0 until the next switch from off to on.
  const wasPlaying = useRef(isPlaying);
  const run = useRef<Animated.CompositeAnimation | null>(null);
  const playOnWeb = useRef<(() => void) | null>(null);
  const isReduced = useReducedMotion();

  useEffect(() => {
    if (isPlaying && !wasPlaying.current && Platform.OS === 'web') {
      playOnWeb.current?.();
    } else if (isPlaying && !wasPlaying.current) {
      run.current?.stop();
      progress.setValue(0);
      run.current = Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
      });
      run.current.start();
    }
    // Switching off leaves the clock to run out unseen.
    wasPlaying.current = isPlaying;
  }, [isPlaying, progress]);

  useEffect(
    () => () => {
      run.current?.stop();
      progress.stopAnimation();
    },
    [progress],
  );

  // On a phone the layer is drawn, unseen, as soon as the body has its size, so its 50 squares
  // and their animated nodes are made long before a win opens its dialog; a play then only
  // shows the layer and starts the clock. The browser makes its runs only when it plays.
  const isLayerDrawn = isPlaying || (isLayerKept && area.width > 0);

  // Once the unseen layer is drawn, a run of no length that leaves the clock where it stands
  // takes the clock and the squares' nodes to the native side, so the first win's fall does not.
  const isPrimed = useRef(false);
  useEffect(() => {
    if (!isLayerKept || !isLayerDrawn || isPrimed.current || run.current) return;
    isPrimed.current = true;
    Animated.timing(progress, { toValue: 0, duration: 0, easing: Easing.linear, useNativeDriver }).start();
  }, [isLayerDrawn, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="confetti-area">
      {children}
      {isLayerDrawn ? (
        // Clipped to the body: no square is ever drawn over the app bar above it.
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.layer, !isPlaying && styles.unseen]}
          testID="confetti-layer"
        >
          <ConfettiPainter
            particles={particles}
            progress={progress}
            width={area.width}
            height={area.height}
            playRef={playOnWeb}
            isReduced={isReduced}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the body it wraps and no more, so a scrolling body scrolls inside it.
  area: { flex: 1 },
  layer: { overflow: 'hidden' },
  unseen: { opacity: 0 },
});

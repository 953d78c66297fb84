/*
 * Turns each particle into an animated view whose place, turn and fade all follow the one
 * `progress` clock. `paintEnds` supplies the two end states, the memo builds the interpolations
 * between them, and rendering only attaches the finished styles, so a play that changes none of
 * the inputs builds no new nodes.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { paintEnds, squareStyles, type ConfettiPainterProps } from '#/widgets/confetti_squares';

/**
 * Draws the squares. Everything about a square is linear in the progress, so each one is
 * an interpolation between where it stands at 0 and at 1, and no JavaScript runs per frame.
 */
export function ConfettiPainter({ particles, progress, width, height, isReduced = false }: ConfettiPainterProps) {
  const squares = useMemo(() => {
    const [from, to] = paintEnds(particles, width, height, isReduced);
    const between = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
    const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return from.map((start, index) => {
      const end = to[index];
      // The transform moves the view's top left corner while the centres name its middle, so half
      // a side comes off: a square of 10 centred at 200 gets translateX 195.
      const half = start.size / 2;
      return {
        key: index,
        style: {
          width: start.size,
          height: start.size,
          backgroundColor: start.color,
          opacity,
          transform: [
            { translateX: between(start.centerX - half, end.centerX - half) },
            { translateY: between(start.centerY - half, end.centerY - half) },
            {
              rotate: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [`${start.angle}rad`, `${end.angle}rad`],
              }),
            },
          ],
        },
      };
    });
  }, [particles, progress, width, height, isReduced]);

  return (
    <>
      {squares.map((square) => (
        <Animated.View key={square.key} testID="confetti-square" style={[squareStyles.square, square.style]} />
      ))}
    </>
  );
}

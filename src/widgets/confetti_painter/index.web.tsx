/*
 * Builds a start and an end keyframe for each square and hands the parent a function, through
 * `playRef`, that starts all the runs together. Until it is called the squares rest in their start
 * style. When the squares change, the effect's clean-up notes how far the runs had got and the
 * next effect starts new ones from that time.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import {
  durationMs,
  paintEnds,
  squareStyles,
  type ConfettiPainterProps,
  type PaintedSquare,
} from '#/widgets/confetti_squares';

type WebSquare = { key: number; style: object; keyframes: Keyframe[] };

/**
 * The same squares for the web: each fall from its place at 0 to its place at 1 is one Web
 * Animations run of transform and opacity, which the browser plays without any JavaScript
 * per frame. A new size of the area carries a run on from where it stood.
 */
export function ConfettiPainter({ particles, width, height, playRef, isReduced = false }: ConfettiPainterProps) {
  const nodes = useRef<(HTMLElement | null)[]>([]);
  const runs = useRef<Animation[]>([]);
  const carriedMs = useRef<number | null>(null);
  const squares = useMemo<WebSquare[]>(() => {
    const [from, to] = paintEnds(particles, width, height, isReduced);
    return from.map((start, index) => {
      const end = to[index];
      const half = start.size / 2;
      const place = (square: PaintedSquare) =>
        `translateX(${square.centerX - half}px) translateY(${square.centerY - half}px) rotate(${square.angle}rad)`;
      return {
        key: index,
        style: {
          width: start.size,
          height: start.size,
          backgroundColor: start.color,
          transform: [
            { translateX: start.centerX - half },
            { translateY: start.centerY - half },
            { rotate: `${start.angle}rad` },
          ],
        },
        keyframes: [
          { transform: place(start), opacity: 1 },
          { transform: place(end), opacity: 0 },
        ],
      };
    });
  }, [particles, width, height, isReduced]);

  useEffect(() => {
    const play = (fromMs: number) => {
      runs.current.forEach((run) => run.cancel());
      runs.current = [];
      squares.forEach((square, index) => {
        // Filling forwards holds the last keyframe; without it a finished square would jump back
        // to its opaque start style.
        const run = nodes.current[index]?.animate?.(square.keyframes, {
          duration: durationMs,
          easing: 'linear',
          fill: 'forwards',
        });
        if (!run) return;
        run.currentTime = fromMs;
        runs.current.push(run);
      });
    };
    // A resize 1200 ms into a fall starts the new runs at 1200, not at 0. Null means that nothing
    // was running, so nothing starts by itself.
    if (carriedMs.current !== null) play(carriedMs.current);
    carriedMs.current = null;
    // A child's effects run before its parent's, so this is set by the time the parent's effect
    // for the same switch calls it.
    if (playRef) playRef.current = () => play(0);
    return () => {
      // Read before the cancel below, which resets a run's current time to null.
      const time = runs.current[0]?.currentTime;
      carriedMs.current = typeof time === 'number' ? time : null;
      runs.current.forEach((run) => run.cancel());
      runs.current = [];
      if (playRef) playRef.current = null;
    };
  }, [squares, playRef]);

  return (
    <>
      {squares.map((square) => (
        <View
          key={square.key}
          ref={(view) => {
            nodes.current[square.key] = view as unknown as HTMLElement | null;
          }}
          testID="confetti-square"
          style={[squareStyles.square, square.style]}
        />
      ))}
    </>
  );
}

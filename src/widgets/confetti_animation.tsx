import { useEffect, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver, useReducedMotion } from '../platform/motion';
import { roundHalfAwayFromZero } from '../utils/format';
import { randomInt, randomReal } from '../utils/random';
import { useAnimatedValue } from '../utils/use_animated_value';

/** One square of confetti: where it starts, its look, and how it drifts and falls. */
export type ConfettiParticle = {
  /** Start across, as a fraction of the area's width, in [0, 1). */
  readonly x: number;
  /** Start down, as a fraction of the area's height: just above the top edge. */
  readonly y: number;
  /** Opaque fill, "#RRGGBB". */
  readonly color: string;
  /** Side of the square, in [5, 15). */
  readonly size: number;
  /** Start angle in radians, in [0, 2π). */
  readonly rotation: number;
  /** Sideways drift factor, in [−1, 1). */
  readonly velocityX: number;
  /** Fall factor, in [1, 3). */
  readonly velocityY: number;
};

/** One square as drawn at a given progress. */
export type PaintedSquare = {
  readonly centerX: number;
  readonly centerY: number;
  readonly size: number;
  /** Radians. */
  readonly angle: number;
  readonly color: string;
  /** 0 (invisible) to 255 (opaque). */
  readonly alpha: number;
};

const particleCount = 50;
const durationMs = 3000;
// Under reduced motion the squares stand where they are a third of the way through the fall
// (spread over the body, turned as they are then) and only fade out, on the same clock.
const stillProgress = 0.3;

function channel(): string {
  return randomInt(255).toString(16).padStart(2, '0').toUpperCase();
}

/** Makes the 50 squares; the random draws are taken in field order, square after square. */
export function _generateParticles(): ConfettiParticle[] {
  const particles: ConfettiParticle[] = [];
  for (let i = 0; i < particleCount; i++) {
    const x = randomReal();
    const color = '#' + channel() + channel() + channel();
    const size = 5 + 10 * randomReal();
    const rotation = 2 * Math.PI * randomReal();
    const velocityX = (randomReal() - 0.5) * 2;
    const velocityY = 1 + 2 * randomReal();
    particles.push({ x, y: -0.1, color, size, rotation, velocityX, velocityY });
  }
  return particles;
}

/** Where each square stands at `progress` (0 to 1) over an area of `width` by `height`. */
export function paintConfetti(
  particles: readonly ConfettiParticle[],
  progress: number,
  width: number,
  height: number,
): PaintedSquare[] {
  const alpha = roundHalfAwayFromZero((1 - progress) * 255);
  return particles.map((particle) => ({
    centerX: particle.x * width + particle.velocityX * progress * 100,
    centerY: particle.y * height + particle.velocityY * progress * height,
    size: particle.size,
    angle: particle.rotation + 4 * Math.PI * progress,
    color: particle.color,
    alpha,
  }));
}

type ConfettiPainterProps = {
  /** Shared with the effect, never copied. */
  particles: readonly ConfettiParticle[];
  /** The effect's clock, 0 to 1. */
  progress: Animated.Value;
  width: number;
  height: number;
  /** On the web, where the browser plays the fall: set to the function that starts it. */
  playRef?: MutableRefObject<(() => void) | null>;
  /** The system asks for less motion: the squares stand still and only fade. */
  isReduced?: boolean;
};

/** Where each square is drawn at 0 and at 1: the fall, or one still place under reduced motion. */
function paintEnds(particles: readonly ConfettiParticle[], width: number, height: number, isReduced: boolean) {
  if (!isReduced) return [paintConfetti(particles, 0, width, height), paintConfetti(particles, 1, width, height)];
  const still = paintConfetti(particles, stillProgress, width, height);
  return [still, still];
}

/**
 * Draws the squares. Everything about a square is linear in the progress, so each one is
 * an interpolation between where it stands at 0 and at 1, and no JavaScript runs per frame.
 */
function AnimatedConfettiPainter({ particles, progress, width, height, isReduced = false }: ConfettiPainterProps) {
  const squares = useMemo(() => {
    const [from, to] = paintEnds(particles, width, height, isReduced);
    const between = (a: number, b: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
    const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    return from.map((start, index) => {
      const end = to[index];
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
        <Animated.View key={square.key} testID="confetti-square" style={[styles.square, square.style]} />
      ))}
    </>
  );
}

type WebSquare = { key: number; style: object; keyframes: Keyframe[] };

/**
 * The same squares for the web: each fall from its place at 0 to its place at 1 is one Web
 * Animations run of transform and opacity, which the browser plays without any JavaScript
 * per frame. A new size of the area carries a run on from where it stood.
 */
function WebConfettiPainter({ particles, width, height, playRef, isReduced = false }: ConfettiPainterProps) {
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
    if (carriedMs.current !== null) play(carriedMs.current);
    carriedMs.current = null;
    if (playRef) playRef.current = () => play(0);
    return () => {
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
          style={[styles.square, square.style]}
        />
      ))}
    </>
  );
}

/** Draws the squares: through the browser's animations on the web, through interpolations elsewhere. */
export const ConfettiPainter = Platform.OS === 'web' ? WebConfettiPainter : AnimatedConfettiPainter;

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

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View style={styles.area} onLayout={onLayout} testID="confetti-area">
      {children}
      {isPlaying ? (
        // Clipped to the body: no square is ever drawn over the app bar above it.
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer]} testID="confetti-layer">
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
  area: { flexGrow: 1 },
  layer: { overflow: 'hidden' },
  square: { position: 'absolute', left: 0, top: 0 },
});

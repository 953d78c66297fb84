import type { MutableRefObject } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import { roundHalfAwayFromZero } from '#/utils/format';
import { randomInt, randomReal } from '#/utils/random';

// The confetti's squares, worked out once for both painters (confetti_painter/index.tsx and its web twin).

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
/** How long one fall lasts. */
export const durationMs = 3000;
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

export type ConfettiPainterProps = {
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
export function paintEnds(particles: readonly ConfettiParticle[], width: number, height: number, isReduced: boolean) {
  if (!isReduced) return [paintConfetti(particles, 0, width, height), paintConfetti(particles, 1, width, height)];
  const still = paintConfetti(particles, stillProgress, width, height);
  return [still, still];
}

/** Every square sits at the area's top left corner; its transform places it. */
export const squareStyles = StyleSheet.create({ square: { position: 'absolute', left: 0, top: 0 } });

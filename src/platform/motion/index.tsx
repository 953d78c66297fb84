import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { isTrackLive, trackRanges, type MotionPlan, type MotionTrack } from './motion_tracks';
import type { Motion, MotionViewProps, PlayOptions } from './types';

export type { Curve, MotionPlan, MotionTrack } from './motion_tracks';
export type { Motion, MotionViewProps, PlayOptions } from './types';

// The motion layer on phones: one Animated clock per element, linear in time, on the native
// driver, so the frames are drawn by the platform and no JavaScript runs per frame. Curves
// are interpolations of the clock sampled from our own easing functions.

/** Whether Animated runs on the platform's own thread here; for the scroll-driven animations. */
export const useNativeDriver = true;

class NativeMotion implements Motion {
  readonly clock: Animated.Value;
  /** The element's own height, for slides measured in it. */
  readonly height = new Animated.Value(0);
  private run: Animated.CompositeAnimation | null = null;
  private readonly styles = new Map<boolean, Animated.WithAnimatedValue<ViewStyle>>();
  private generation = 0;

  constructor(readonly plan: MotionPlan) {
    this.clock = new Animated.Value(plan.initial ?? 0);
  }

  private timing(to: number, durationMs: number): Animated.CompositeAnimation {
    return Animated.timing(this.clock, { toValue: to, duration: durationMs, easing: Easing.linear, useNativeDriver });
  }

  /**
   * Calls `start` with where the clock stands once any run has stopped, or `superseded` when
   * another command came first (the native driver reports the position asynchronously).
   */
  private fromWhereItStands(start: (value: number) => void, from?: number, superseded?: () => void): void {
    const generation = ++this.generation;
    this.run?.stop();
    this.run = null;
    if (from !== undefined) {
      this.clock.setValue(from);
      start(from);
      return;
    }
    this.clock.stopAnimation((value) => {
      if (generation === this.generation) start(value);
      else superseded?.();
    });
  }

  play({ from, to = 1 }: PlayOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      this.fromWhereItStands(
        (value) => {
          const run = this.timing(to, Math.abs(to - value) * this.plan.durationMs);
          this.run = run;
          run.start(({ finished }) => {
            if (this.run === run) this.run = null;
            resolve(finished);
          });
        },
        from,
        () => resolve(false),
      );
    });
  }

  loop(): void {
    this.fromWhereItStands((value) => {
      const rest = this.timing(1, Math.max(0, 1 - value) * this.plan.durationMs);
      this.run = rest;
      rest.start(({ finished }) => {
        if (!finished || this.run !== rest) return;
        this.clock.setValue(0);
        const turns = Animated.loop(this.timing(1, this.plan.durationMs));
        this.run = turns;
        turns.start();
      });
    });
  }

  stop(): void {
    this.generation++;
    const run = this.run;
    this.run = null;
    run?.stop();
    this.clock.stopAnimation();
  }

  /** The Animated style of the tracks: live ones follow the clock, the others stand still. */
  style(isReduced: boolean): Animated.WithAnimatedValue<ViewStyle> {
    // Made once per setting: a redraw of the element keeps the same animated nodes.
    const made = this.styles.get(isReduced);
    if (made) return made;
    const drawn = (track: MotionTrack, unit: (value: number) => number | string = (value) => value) => {
      if (!isTrackLive(track, isReduced)) return unit(track.to);
      const { inputRange, outputRange } = trackRanges(track);
      return this.clock.interpolate({ inputRange, outputRange: outputRange.map(unit) as number[] | string[] });
    };
    const track = (property: MotionTrack['property']) =>
      this.plan.tracks.find((candidate) => candidate.property === property);
    const style: Record<string, unknown> = {};
    const transform: Record<string, unknown>[] = [];
    const slide = track('translateY');
    if (slide) transform.push({ translateY: Animated.multiply(drawn(slide), this.height) });
    const scale = track('scale');
    if (scale) transform.push({ scale: drawn(scale) });
    const turn = track('rotate');
    if (turn) transform.push({ rotate: drawn(turn, (turns) => `${turns * 360}deg`) });
    const opacity = track('opacity');
    if (opacity) style.opacity = drawn(opacity);
    if (transform.length > 0) style.transform = transform;
    const animated = style as Animated.WithAnimatedValue<ViewStyle>;
    this.styles.set(isReduced, animated);
    return animated;
  }
}

/** An element's clock, made once for the life of the component and stopped when it goes. */
export function useMotion(plan: MotionPlan): Motion {
  const [motion] = useState(() => new NativeMotion(plan));
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}

/** A view drawn by its motion's clock. */
export function MotionView({ motion, style, onLayout, ...props }: MotionViewProps) {
  const isReduced = useReducedMotion();
  const native = motion as NativeMotion;
  const slides = native.plan.tracks.some((track) => track.property === 'translateY');
  const measure = (event: LayoutChangeEvent) => {
    if (slides) native.height.setValue(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return <Animated.View {...props} onLayout={measure} style={[style, native.style(isReduced)]} />;
}

// The system's reduced-motion setting, asked once at start-up and followed through its change event.
let isReduced = false;
const listeners = new Set<() => void>();

function setReduced(next: boolean): void {
  if (next === isReduced) return;
  isReduced = next;
  listeners.forEach((listener) => listener());
}

AccessibilityInfo.isReduceMotionEnabled()
  .then(setReduced)
  .catch(() => {});
AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the system asks for less motion now. */
export function isReducedMotion(): boolean {
  return isReduced;
}

/** Whether the system asks for less motion; the component redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}

import { useEffect, useState, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssTransform, drawnAt, webKeyframes, type MotionPlan } from './motion_tracks';
import type { Motion, MotionViewProps, PlayOptions } from './types';

export type { Curve, MotionPlan, MotionTrack } from './motion_tracks';
export type { Motion, MotionViewProps, PlayOptions } from './types';

// The motion layer in a browser: each clock is one Web Animations run on the element's own
// node, its curves sampled into keyframes with linear easing between them, so the browser
// plays every frame and no JavaScript runs per frame (react-native-web's Animated would run
// one callback per frame here).

/** Whether Animated runs on the platform's own thread here; for the scroll-driven animations. */
export const useNativeDriver = false;

class WebMotion implements Motion {
  private node: HTMLElement | null = null;
  private animation: Animation | null = null;
  private position: number;
  private isReduced = isReducedMotion();
  private settle: ((reached: boolean) => void) | null = null;
  private fallbackTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly plan: MotionPlan) {
    this.position = plan.initial ?? 0;
  }

  attach(node: HTMLElement | null): void {
    if (node === this.node) return;
    this.node = node;
  }

  /** What the element shows when no run draws it: the clock's first place, movements held still as set. */
  staticStyle(isReduced: boolean): ViewStyle {
    const drawn = drawnAt(this.plan.tracks, this.plan.initial ?? 0, isReduced);
    const style: Record<string, unknown> = {};
    if (drawn.opacity !== undefined) style.opacity = drawn.opacity;
    const transform = cssTransform(drawn);
    if (transform !== undefined) style.transform = transform;
    return style as ViewStyle;
  }

  setReduced(isReduced: boolean): void {
    if (isReduced === this.isReduced) return;
    this.isReduced = isReduced;
    const effect = this.animation?.effect;
    if (effect instanceof KeyframeEffect) effect.setKeyframes(webKeyframes(this.plan.tracks, isReduced));
  }

  private run(): Animation | null {
    if (this.animation) return this.animation;
    if (!this.node || typeof this.node.animate !== 'function') return null;
    const animation = this.node.animate(webKeyframes(this.plan.tracks, this.isReduced), {
      duration: this.plan.durationMs,
      easing: 'linear',
      fill: 'both',
    });
    animation.pause();
    animation.currentTime = this.position * this.plan.durationMs;
    animation.onfinish = () => this.finish(true);
    this.animation = animation;
    return animation;
  }

  private standsAt(): number {
    const time = this.animation?.currentTime;
    if (typeof time !== 'number') return this.position;
    const t = time / this.plan.durationMs;
    const loops = this.animation?.effect?.getTiming().iterations === Infinity;
    return loops ? t % 1 : Math.min(1, Math.max(0, t));
  }

  private finish(reached: boolean): void {
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
    const settle = this.settle;
    this.settle = null;
    settle?.(reached);
  }

  play({ from, to = 1 }: PlayOptions = {}): Promise<boolean> {
    this.finish(false);
    const start = from ?? this.standsAt();
    this.position = start;
    return new Promise((resolve) => {
      this.settle = (reached) => {
        this.position = this.standsAt();
        resolve(reached);
      };
      const animation = this.run();
      if (start === to) return this.finish(true);
      if (!animation) {
        // No Web Animations here: the run still takes its time, so every wait stays as it is.
        this.fallbackTimer = setTimeout(
          () => {
            this.position = to;
            this.finish(true);
          },
          Math.abs(to - start) * this.plan.durationMs,
        );
        return;
      }
      animation.effect?.updateTiming({ iterations: 1 });
      animation.pause();
      animation.currentTime = start * this.plan.durationMs;
      animation.playbackRate = to > start ? 1 : -1;
      animation.play();
    });
  }

  loop(): void {
    this.finish(false);
    const start = this.standsAt() % 1;
    const animation = this.run();
    if (!animation) return;
    animation.effect?.updateTiming({ iterations: Infinity });
    animation.pause();
    animation.currentTime = start * this.plan.durationMs;
    animation.playbackRate = 1;
    animation.play();
  }

  stop(): void {
    this.animation?.pause();
    this.position = this.standsAt();
    this.finish(false);
  }

  dispose(): void {
    this.stop();
    this.animation?.cancel();
    this.animation = null;
  }
}

/** An element's clock, made once for the life of the component and stopped when it goes. */
export function useMotion(plan: MotionPlan): Motion {
  const [motion] = useState(() => new WebMotion(plan));
  useEffect(() => () => motion.dispose(), [motion]);
  return motion;
}

/** A view drawn by its motion's clock. */
export function MotionView({ motion, style, ...props }: MotionViewProps) {
  const isReduced = useReducedMotion();
  const web = motion as WebMotion;
  useEffect(() => web.setReduced(isReduced), [web, isReduced]);
  return (
    <View
      {...props}
      ref={(view) => web.attach(view as unknown as HTMLElement | null)}
      style={[style, web.staticStyle(isReduced)]}
    />
  );
}

// The browser's reduced-motion setting, followed through the media query's change event.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether the system asks for less motion now. */
export function isReducedMotion(): boolean {
  return query?.matches ?? false;
}

/** Whether the system asks for less motion; the component redraws when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}

// What the motion layer animates, shared by the phone and web drivers: one clock from 0 to
// 1, linear in time, and per drawn property a range with an optional curve of our own. The
// curve is applied here, on the property, never to the clock: a clock eased by the platform
// would bend every curve a second time.

/** A curve over progress: 0 at 0 and 1 at 1; it may overshoot between. */
export type Curve = (t: number) => number;

export type MotionProperty = 'opacity' | 'scale' | 'rotate' | 'translateY';

/** One property driven by the clock. */
export type MotionTrack = {
  readonly property: MotionProperty;
  /** At clock 0. Turns for `rotate`; the element's own height for `translateY`. */
  readonly from: number;
  /** At clock 1; also what a movement shows, still, when the system asks for less motion. */
  readonly to: number;
  /** Linear when absent. */
  readonly curve?: Curve;
  /** Kept moving under reduced motion (a spinner shows that work goes on). */
  readonly isEssential?: boolean;
};

export type MotionPlan = {
  /** The clock's time from 0 to 1. */
  readonly durationMs: number;
  readonly tracks: readonly MotionTrack[];
  /** Where the clock stands before it first runs; 0 when absent. */
  readonly initial?: number;
};

/** Keyframes per clock run where a curve is sampled: enough that the piecewise-linear path stays on the curve. */
export const curveSamples = 64;

/** Whether `track` is drawn moving, given the system's reduced-motion setting. */
export function isTrackLive(track: MotionTrack, isReduced: boolean): boolean {
  return !isReduced || track.property === 'opacity' || track.isEssential === true;
}

/** The value of `track` with the clock at `t`. */
export function trackValue(track: MotionTrack, t: number): number {
  const progress = track.curve ? track.curve(t) : t;
  return track.from + (track.to - track.from) * progress;
}

/** The clock positions at which a run is sampled: two for straight lines, many where a curve bends them. */
export function samplePoints(tracks: readonly MotionTrack[]): number[] {
  const count = tracks.some((track) => track.curve) ? curveSamples : 1;
  return Array.from({ length: count + 1 }, (_, i) => i / count);
}

/** A track as the input and output ranges of an interpolation of the clock. */
export function trackRanges(track: MotionTrack): { inputRange: number[]; outputRange: number[] } {
  const inputRange = samplePoints([track]);
  return { inputRange, outputRange: inputRange.map((t) => trackValue(track, t)) };
}

type Drawn = { opacity?: number; translateY?: number; scale?: number; rotate?: number };

/** What the live tracks draw with the clock at `t`, and the still value of the others. */
export function drawnAt(tracks: readonly MotionTrack[], t: number, isReduced: boolean): Drawn {
  const drawn: Drawn = {};
  for (const track of tracks) {
    drawn[track.property] = isTrackLive(track, isReduced) ? trackValue(track, t) : track.to;
  }
  return drawn;
}

/** The CSS transform of `drawn`, in the order translate, scale, turn; undefined when it has none. */
export function cssTransform(drawn: Drawn): string | undefined {
  const parts: string[] = [];
  if (drawn.translateY !== undefined) parts.push(`translateY(${drawn.translateY * 100}%)`);
  if (drawn.scale !== undefined) parts.push(`scale(${drawn.scale})`);
  if (drawn.rotate !== undefined) parts.push(`rotate(${drawn.rotate}turn)`);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * The keyframes of one run of the clock for the browser's own animations, played with linear
 * easing: each curve is sampled, so the browser draws it without any JavaScript per frame.
 * Tracks held still by reduced motion keep their still value in every frame.
 */
export function webKeyframes(tracks: readonly MotionTrack[], isReduced: boolean): Keyframe[] {
  const live = tracks.filter((track) => isTrackLive(track, isReduced));
  if (live.length === 0) return [];
  return samplePoints(live).map((offset) => {
    const drawn = drawnAt(tracks, offset, isReduced);
    const frame: Keyframe = { offset };
    if (drawn.opacity !== undefined) frame.opacity = drawn.opacity;
    const transform = cssTransform(drawn);
    if (transform !== undefined) frame.transform = transform;
    return frame;
  });
}

/*
 * Pins the easing curves to sampled numbers: exact values at both ends, where the functions return
 * early, and tolerances or bounds between them.
 */
import { easeIn, easeInOut, elasticOut } from './curves';

test('the splash scale (0.5 to 1 on elastic-out) climbs to about 1.14 at 0.35 s of 2 s, then settles', () => {
  const samples = Array.from({ length: 1001 }, (_, i) => 0.5 + 0.5 * elasticOut(i / 1000));
  const peak = Math.max(...samples);
  expect(peak).toBeCloseTo(1.14, 2);
  // The sample index over 1000 is the time fraction: 0.35 s of 2 s is 0.175, inside this window.
  expect(samples.indexOf(peak) / 1000).toBeGreaterThan(0.15);
  expect(samples.indexOf(peak) / 1000).toBeLessThan(0.2);
  // Exact because `elasticOut` returns 1 from t = 1 on; its formula alone would leave about 1.001
  // there.
  expect(samples[1000]).toBe(1);
  expect(elasticOut(0)).toBe(0);
  expect(elasticOut(1)).toBe(1);
  // Half a second into the splash's two seconds the group is still larger than its final size.
  expect(0.5 + 0.5 * elasticOut(0.25)).toBeGreaterThan(1);
});

test('ease-in starts slowly and ends at 1', () => {
  expect(easeIn(0)).toBe(0);
  expect(easeIn(1)).toBe(1);
  expect(easeIn(0.25)).toBeLessThan(0.1);
  expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  for (let t = 0.05; t < 1; t += 0.05) expect(easeIn(t)).toBeGreaterThan(easeIn(t - 0.05));
});

test('ease-in-out is symmetric about its middle', () => {
  expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
  // Mirrored control points make the two values sum to 1, but bisection leaves a tiny error, hence
  // the tolerance.
  for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 6);
  expect(easeInOut(0.25)).toBeLessThan(0.25);
});

// The one random source of the app, so tests can pin it with jest.spyOn.

/** A uniform real in [0, 1). */
export function randomReal(): number {
  return Math.random();
}

/** A uniform integer in [0, n). */
export function randomInt(n: number): number {
  return Math.floor(randomReal() * n);
}

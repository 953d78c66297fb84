/*
 * Checks the confetti at two levels: the plain functions that make and place the particles, and
 * the mounted component with its squares read back as time passes. The component tests mount it
 * through `show`, move the clock with `run` and compare snapshots from `drawn`, on fake timers.
 * `pinRandom` takes over the two random functions where exact values or the number of draws
 * matter, and the clean-up after each test puts the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { emitReduceMotionChanged } from '#/platform/motion/motion_testing';
import * as random from '#/utils/random';

import { _generateParticles, ConfettiAnimation, paintConfetti } from './confetti_animation';

// Run the clock on the JavaScript driver, so the squares' drawn values can be read as time passes.
jest.mock('#/platform/motion', () => ({ ...jest.requireActual('#/platform/motion'), useNativeDriver: false }));

const width = 400;
const height = 800;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Body({ isPlaying }: { isPlaying: boolean }) {
  return (
    <ConfettiAnimation isPlaying={isPlaying}>
      <View style={{ height }} />
    </ConfettiAnimation>
  );
}

function show(isPlaying: boolean) {
  const view = render(<Body isPlaying={isPlaying} />);
  // No layout pass happens here, so the size is handed over by hand. Until it arrives the area is
  // 0 by 0, and a layer that is not playing is not drawn at all.
  fireEvent(screen.getByTestId('confetti-area'), 'layout', { nativeEvent: { layout: { width, height } } });
  return view;
}

/** What each drawn square shows now: colour, opacity and its three moves. */
function drawn() {
  return screen.getAllByTestId('confetti-square').map((square) => {
    const style = StyleSheet.flatten(square.props.style);
    // Read by position: the painter must keep the order across, down, turn, or these names get the
    // wrong move.
    const [across, down, turn] = style.transform as [
      { translateX: number },
      { translateY: number },
      { rotate: string },
    ];
    return {
      color: style.backgroundColor,
      opacity: style.opacity as number,
      left: across.translateX,
      top: down.translateY,
      rotate: turn.rotate,
    };
  });
}

async function run(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Pins the random source to `draws`, repeated; `log` lists which kind each draw was. */
function pinRandom(draws: readonly number[]) {
  const log: string[] = [];
  let next = 0;
  const take = () => draws[next++ % draws.length];
  jest.spyOn(random, 'randomReal').mockImplementation(() => {
    log.push('real');
    return take();
  });
  jest.spyOn(random, 'randomInt').mockImplementation((n) => {
    log.push('int ' + n);
    return Math.floor(take() * n);
  });
  return log;
}

test('the particles take their random draws in order: x, red, green, blue, size, turn, drift, fall', () => {
  // Eight numbers for eight draws per square, so the second square starts at the head of the list
  // again and equals the first. Size is 5 + 10 * 0.5 = 10, drift (0.75 - 0.5) * 2 = 0.5 and fall 1
  // + 2 * 0.5 = 2.
  const log = pinRandom([0.5, 0.1, 0.2, 0.999, 0.5, 0.25, 0.75, 0.5]);
  const [first, second] = _generateParticles();
  const expected = {
    x: 0.5,
    y: -0.1,
    color: '#1933FE', // 25, 51, 254: integers in [0, 255)
    size: 10,
    rotation: Math.PI / 2,
    velocityX: 0.5,
    velocityY: 2,
  };
  expect(first).toEqual(expected);
  expect(second).toEqual(expected);
  expect(log.slice(0, 8)).toEqual(['real', 'int 255', 'int 255', 'int 255', 'real', 'real', 'real', 'real']);
  expect(log).toHaveLength(50 * 8);
});

test('50 squares fall, drift and turn with the progress and are fully transparent at its end', () => {
  const particles = _generateParticles();
  expect(particles).toHaveLength(50);
  const start = paintConfetti(particles, 0, width, height);
  const end = paintConfetti(particles, 1, width, height);
  particles.forEach((particle, index) => {
    expect(start[index]).toMatchObject({ centerX: particle.x * width, centerY: -0.1 * height, alpha: 255 });
    expect(end[index].centerY).toBeCloseTo(-0.1 * height + particle.velocityY * height);
    // The fall factor is at least 1, so even the slowest square ends at -0.1 + 1 = 0.9 of the
    // height.
    expect(end[index].centerY).toBeGreaterThanOrEqual(0.9 * height);
    expect(Math.abs(end[index].centerX - start[index].centerX)).toBeLessThanOrEqual(100);
    expect(end[index].angle - start[index].angle).toBeCloseTo(4 * Math.PI);
    expect(end[index].alpha).toBe(0);
  });
  // Alpha is a whole number, halves away from zero: (1 - 0.5) * 255 = 127.5.
  expect(paintConfetti(particles, 0.5, width, height)[0].alpha).toBe(128);
});

test('nothing shows over the body until the effect plays, and a play shows the squares made beforehand', () => {
  const view = show(false);
  const opacityOfLayer = () => StyleSheet.flatten(screen.getByTestId('confetti-layer').props.style).opacity;
  expect(opacityOfLayer()).toBe(0);
  const made = screen.getAllByTestId('confetti-square');
  expect(made).toHaveLength(50);
  view.rerender(<Body isPlaying />);
  expect(opacityOfLayer()).toBeUndefined();
  const shown = screen.getAllByTestId('confetti-square');
  expect(shown).toHaveLength(50);
  // The same elements, not equal copies: a play must not mount the squares anew.
  shown.forEach((square, index) => expect(square).toBe(made[index]));
  view.rerender(<Body isPlaying={false} />);
  expect(opacityOfLayer()).toBe(0);
});

test('shown already playing, the clock stands at 0: every square waits above the top edge', async () => {
  show(true);
  await run(200);
  const squares = drawn();
  expect(squares).toHaveLength(50);
  for (const square of squares) {
    expect(square.opacity).toBe(1);
    expect(square.top).toBeLessThan(0);
  }
});

test('a second play replays the same squares from the top, and the squares are made only once', async () => {
  // Seven numbers against eight draws per square: each square starts one number further on, so
  // neighbours differ.
  const log = pinRandom([0.3, 0.9, 0.1, 0.6, 0.45, 0.05, 0.8]);
  const view = show(false);
  view.rerender(<Body isPlaying />);
  const atStart = drawn();
  await run(100);
  const moving = drawn();
  // 100 of 3000 ms leaves about 0.967; two decimals allow 0.005, which is 15 ms of the clock.
  expect(moving[0].opacity).toBeCloseTo(1 - 100 / 3000, 2);
  expect(moving.map((square) => square.top)).not.toEqual(atStart.map((square) => square.top));

  view.rerender(<Body isPlaying={false} />);
  // The first run goes on unseen during this pause; the next play has to stop it and set the clock
  // back to 0.
  await run(500);
  view.rerender(<Body isPlaying />);
  expect(drawn()).toEqual(atStart);
  await run(100);
  expect(drawn()).toEqual(moving);
  expect(log).toHaveLength(50 * 8);
});

test('under reduced motion the squares stand still over the body and only fade, on the same three seconds', async () => {
  emitReduceMotionChanged(true);
  try {
    const view = show(false);
    view.rerender(<Body isPlaying />);
    const atStart = drawn();
    for (const square of atStart) {
      expect(square.opacity).toBe(1);
      // Held at 0.3 of the fall, a centre lies at -0.1 + 0.3 * velocityY of the height: from 160
      // up to 640 of 800. Half a side, at most 7.5, cannot carry the top past either edge.
      expect(square.top).toBeGreaterThan(0);
      expect(square.top).toBeLessThan(height);
    }
    await run(1500);
    const halfway = drawn();
    expect(halfway.map(({ left, top, rotate }) => ({ left, top, rotate }))).toEqual(
      atStart.map(({ left, top, rotate }) => ({ left, top, rotate })),
    );
    expect(halfway[0].opacity).toBeCloseTo(0.5, 1);
    await run(1600);
    expect(drawn()[0].opacity).toBe(0);
  } finally {
    // Put back even when an assertion fails, so that later tests do not run under reduced motion.
    emitReduceMotionChanged(false);
  }
  // Three seconds of fifty squares stepped frame by frame on the JavaScript driver: about ten
  // seconds alone, and several times that while the machine runs other suites.
}, 120_000);

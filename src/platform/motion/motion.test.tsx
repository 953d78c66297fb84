/*
 * Checks the motion layer from its settings and keyframes up to whole rounds of play. The first
 * tests follow the reduced-motion setting into a component and compare `webKeyframes` with the
 * curves it samples. The later ones play Roulette and Dice Roll on screen, once per setting,
 * reading the drawn angles and the player's balance as time is advanced. The setting lives in
 * module state shared by the tests, so it is put back to false after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, renderScreen } from '#/test_support/render_screen';
import { easeIn, elasticOut } from '#/utils/curves';
import * as random from '#/utils/random';

import { isReducedMotion, useReducedMotion } from './index';
import { emitReduceMotionChanged } from './motion_testing';
import { webKeyframes, type MotionTrack } from './motion_tracks';

// Run the clocks on the JavaScript driver, so the drawn values can be read as time passes.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // The motion code asks for the native driver by itself, so the answer is overridden here; the
  // spreads keep the helper's other exports and members as they are.
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

startEachTestAsPlayer();
// This replays the listener found in the recorded `addEventListener` calls, and the motion layer
// registers only once, on import. Clearing those recorded calls between tests would lose it.
afterEach(() => emitReduceMotionChanged(false));

describe('the reduced-motion setting', () => {
  test('is asked for at start-up and followed through its change event', async () => {
    // The setting is asked for while the module loads, and the copy imported above has already
    // done so. An isolated registry gives a second copy with its own state, leaving the shared one
    // at false for the probe below.
    await jest.isolateModulesAsync(async () => {
      jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
      const fresh = await import('./index');
      // Lets the promised answer reach the module before it is read.
      await act(async () => {});
      expect(fresh.isReducedMotion()).toBe(true);
    });

    function Probe() {
      return <Text>{useReducedMotion() ? 'less motion' : 'full motion'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('full motion')).toBeTruthy();
    emitReduceMotionChanged(true);
    expect(screen.getByText('less motion')).toBeTruthy();
    expect(isReducedMotion()).toBe(true);
    emitReduceMotionChanged(false);
    expect(screen.getByText('full motion')).toBeTruthy();
  });
});

describe("the browser's keyframes", () => {
  const entrance: MotionTrack[] = [
    { property: 'opacity', from: 0, to: 1, curve: easeIn },
    { property: 'scale', from: 0.5, to: 1, curve: elasticOut },
  ];

  test('sample each curve along a linear clock, so the browser draws the curve itself', () => {
    const frames = webKeyframes(entrance, false);
    expect(frames.length).toBeGreaterThan(32);
    for (const frame of frames) {
      const t = frame.offset as number;
      expect(frame.opacity).toBeCloseTo(easeIn(t), 10);
      // Exact text can be compared because `trackValue` does the same arithmetic: 0.5 + (1 - 0.5)
      // * curve(t).
      expect(frame.transform).toBe(`scale(${0.5 + 0.5 * elasticOut(t)})`);
    }
    // The sampled path stays within a hundredth of the curve between its frames.
    for (let i = 1; i < frames.length; i++) {
      const [a, b] = [frames[i - 1], frames[i]];
      // Neighbouring offsets such as 0 and 1/64 give 1/128, a point that is not itself sampled.
      const middle = ((a.offset as number) + (b.offset as number)) / 2;
      const scaleOf = (frame: Keyframe) => Number(/scale\((.*)\)/.exec(frame.transform as string)![1]);
      expect(Math.abs((scaleOf(a) + scaleOf(b)) / 2 - (0.5 + 0.5 * elasticOut(middle)))).toBeLessThan(0.01);
    }
  });

  test('a straight turn needs two frames; under reduced motion movements stand still and only fades run', () => {
    expect(webKeyframes([{ property: 'rotate', from: 0, to: 5 }], false)).toEqual([
      { offset: 0, transform: 'rotate(0turn)' },
      { offset: 1, transform: 'rotate(5turn)' },
    ]);
    // With no live track there is nothing to run, so the list is empty rather than two equal
    // frames.
    expect(webKeyframes([{ property: 'rotate', from: 0, to: 5 }], true)).toEqual([]);
    expect(webKeyframes([{ property: 'rotate', from: 0, to: 1, isEssential: true }], true)).toHaveLength(2);
    const reduced = webKeyframes(entrance, true);
    // The fade is still live and keeps the frames coming, while the scale holds its `to` value of
    // 1 in each.
    expect(reduced.map((frame) => frame.transform)).toEqual(reduced.map(() => 'scale(1)'));
    expect(reduced.at(-1)).toMatchObject({ offset: 1, opacity: 1 });
  });
});

/** The angle a turning element is drawn at now, in degrees. */
function angleOf(element: { props: { style: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as object) as { transform?: { rotate?: string }[] };
  // An element without a rotation counts as 0 degrees.
  const rotate = style.transform?.find((part) => part.rotate !== undefined)?.rotate ?? '0deg';
  return parseFloat(rotate);
}

const hidden = { includeHiddenElements: true };

describe.each([
  ['full motion', false],
  ['reduced motion', true],
])('with %s a round keeps its timing and payout', (_, isReduced) => {
  beforeEach(() => emitReduceMotionChanged(isReduced));

  // Still: one upright angle throughout (a whole number of turns); moving: beyond `turnedBy`.
  function expectStillOnlyIfReduced(angles: number[], turnedBy: number) {
    if (isReduced) {
      expect(new Set(angles).size).toBe(1);
      // A still track shows its end value, not 0: a turn ending at 5 is drawn at 1800 degrees,
      // which is upright.
      expect(angles[0] % 360).toBe(0);
    } else {
      expect(Math.max(...angles) - Math.min(...angles)).toBeGreaterThan(turnedBy);
    }
  }

  test('Roulette: the win lands three seconds after SPIN; the wheel turns only with full motion', async () => {
    renderScreen('Roulette', 'Home');
    const wheel = screen.getByLabelText('Roulette wheel', hidden);
    fireEvent.press(screen.getByRole('radio', { name: '7' }));
    fireEvent.press(screen.getByRole('radio', { name: '$50.0' }));
    fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    const angles: number[] = [];
    // 29 steps of 100 ms stop at 2.9 s, just before the payout; the 200 ms further down pass the
    // three-second mark.
    for (let i = 0; i < 29; i++) {
      await advance(100);
      angles.push(angleOf(wheel));
    }
    expect(UserService.instance.currentUser?.balance).toBe(1000);
    expectStillOnlyIfReduced(angles, 1500);
    await advance(200);
    expect(UserService.instance.currentUser?.balance).toBe(1000 + 50 * 35);
    expect(UserService.instance.currentUser?.transactions).toEqual([
      expect.objectContaining({ type: 'win', amount: 1750, description: 'Roulette - Won with 7' }),
    ]);
    expect(screen.getByText('You Win', hidden)).toBeTruthy();
  });

  test('Dice Roll: fifteen faces 80 ms apart, the credit 800 ms later; the die turns only with full motion', async () => {
    // Rolling faces come out as 3, so the final 5 can be told apart from them.
    jest.spyOn(random, 'randomInt').mockImplementation((n) => (n === 6 ? 2 : 0));
    renderScreen('DiceRoll', 'Home');
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
    fireEvent.press(screen.getByRole('radio', { name: 'Number 5', ...hidden }));
    fireEvent.press(screen.getByRole('button', { name: 'ROLL DICE', ...hidden }));
    const die = () => screen.getByLabelText(/^Die shows/, hidden);
    const dieView = () => {
      // The rotation is on an ancestor of the face's text, so this climbs to the first one with a
      // nonzero angle, or to the top.
      let node = die().parent;
      while (node && angleOf(node) === 0 && node.parent) node = node.parent;
      return node;
    };
    const angles: number[] = [];
    // Fourteen faces take 1120 ms and the fifteenth lands at 1200 ms. The credit is due at 2000
    // ms, between the checks at 1950 and 2050 ms.
    for (let i = 0; i < 14; i++) {
      await advance(80, 80);
      expect(die().props.children).toBe('3');
      angles.push(dieView() ? angleOf(dieView()!) : 0);
    }
    await advance(80, 80);
    expect(die().props.children).toBe('5');
    expectStillOnlyIfReduced(angles, 180);
    await advance(750);
    expect(UserService.instance.currentUser?.balance).toBe(1000);
    await advance(100);
    expect(UserService.instance.currentUser?.balance).toBe(1050);
    expect(UserService.instance.currentUser?.transactions).toEqual([
      expect.objectContaining({ type: 'win', amount: 50, description: 'Dice Roll - Won with 5' }),
    ]);
  });
});

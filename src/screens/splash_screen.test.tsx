/*
 * Checks the splash screen on fake clocks: where it leads, how its entrance is drawn, and how the
 * phone's launch screen hands over to it. The tests render the Splash route, move time forward
 * with advance, and read opacity and scale from the styles drawn at that moment. The next page
 * depends on the record under "user" in AsyncStorage, so storage and the shared UserService are
 * cleared before each test. Times add up within a test: the page change is expected after three
 * seconds, so the route checks are made at 3200 ms or later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { emitReduceMotionChanged } from '#/platform/motion/motion_testing';
import { UserService } from '#/services/user_service';
import { fakeBackButton } from '#/test_support/back_button';
import { advance, currentRouteName, renderScreen, stackRouteNames } from '#/test_support/render_screen';
import { easeIn, elasticOut } from '#/utils/curves';

// Run the clocks on the JavaScript driver, so the drawn values can be read as time passes.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The rest of the helper stays real, and only shouldUseNativeDriver is replaced in a copy of its
  // default export. The __esModule flag makes an import of the default find that copy and not the
  // whole object.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve()), hide: jest.fn() }));
// Held as the code starts, before the first screen is drawn.
const heldAtStart = jest.mocked(LaunchScreen.preventAutoHideAsync).mock.calls.length;

// The current user is reset along with storage, so an account found after the splash can only have
// come from the stored record.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = null;
});
afterEach(() => jest.useRealTimers());

// The third record is cut-off JSON that cannot be parsed. The fourth parses, but has a number as
// its userId and no balance. Both must end at Login like a missing record, without an error
// stopping the splash.
test.each([
  ['no stored record', null, 'Login'],
  [
    'a stored account',
    '{"userId":"USER1","username":"Player3210","mobile":"9876543210","balance":1250.5,"profileImage":""}',
    'Home',
  ],
  ['an unreadable record', '{"userId":', 'Login'],
  ['a record of the wrong shape', '{"userId":1,"username":"P","mobile":"m"}', 'Login'],
])('with %s the splash gives way after three seconds to %s', async (_, stored, next) => {
  if (stored !== null) await AsyncStorage.setItem('user', stored);
  renderScreen('Splash');
  expect(screen.getByText('QUORVEL')).toBeTruthy();
  expect(screen.getByText('Premium Gaming Experience')).toBeTruthy();
  // The two steps put the change between 2900 and 3200 ms: still on the splash at the first,
  // replaced at the second. The whole stack is compared, so the splash must not remain beneath the
  // next page.
  await advance(2900);
  expect(currentRouteName()).toBe('Splash');
  await advance(300);
  expect(stackRouteNames()).toEqual([next]);
});

test('a stored account becomes the current one', async () => {
  await AsyncStorage.setItem(
    'user',
    '{"userId":"USER1","username":"Player3210","mobile":"9876543210","balance":1250.5}',
  );
  renderScreen('Splash');
  await advance(3200);
  // This record has no profileImage, yet it is accepted and the field is filled with an empty
  // string.
  expect(UserService.instance.currentUser).toMatchObject({ userId: 'USER1', balance: 1250.5, profileImage: '' });
});

/** The splash group's opacity and scale as drawn now. */
function group() {
  // The style may be nested arrays, so it is flattened first. The scale is taken from the first
  // transform, so putting another one before it would break this helper.
  const style = StyleSheet.flatten(screen.getByTestId('splash-group').props.style);
  const [{ scale }] = style.transform as [{ scale: number }];
  return { opacity: style.opacity as number, scale };
}

describe('the entrance runs on a linear two-second clock, the curves applied to it', () => {
  // The setting outlives a single test, so it is switched off again or later tests would see no
  // scaling.
  afterEach(() => emitReduceMotionChanged(false));

  test('fade along ease-in, scale along elastic-out: 1.05 at 0.23 s, the peak of 1.14 at 0.35 s, whole at 2 s', async () => {
    renderScreen('Splash');
    expect(group()).toEqual({ opacity: 0, scale: 0.5 });
    const seen: { ms: number; opacity: number; scale: number }[] = [];
    for (const ms of [100, 230, 300, 350, 400, 500, 1000, 2000]) {
      // The listed times count from the start, while advance takes a difference: after 100, the
      // entry 230 moves the clock by 130.
      await advance(ms - (seen.at(-1)?.ms ?? 0), 10);
      seen.push({ ms, ...group() });
    }
    // Each sample is compared with the curve at the same time and 17 ms either side. For 230 ms
    // that is 213, 230 and 247 out of 2000. The lowest and highest of the three are used because
    // elastic-out rises and falls, so the outer two need not be the limits. Times past 2000 are
    // capped at 1.
    for (const { ms, opacity, scale } of seen) {
      // One frame of slack: the clock ticks once per 16 ms frame.
      const near = (curve: (t: number) => number, from: number, to: number) =>
        [ms - 17, ms, ms + 17].map((at) => from + (to - from) * curve(Math.min(1, at / 2000)));
      const scales = near(elasticOut, 0.5, 1);
      expect(scale).toBeGreaterThanOrEqual(Math.min(...scales) - 0.01);
      expect(scale).toBeLessThanOrEqual(Math.max(...scales) + 0.01);
      const opacities = near(easeIn, 0, 1);
      expect(opacity).toBeGreaterThanOrEqual(Math.min(...opacities) - 0.005);
      expect(opacity).toBeLessThanOrEqual(Math.max(...opacities) + 0.005);
    }
    const at = (ms: number) => seen.find((entry) => entry.ms === ms)!;
    // With one digit, toBeCloseTo allows a difference below 0.05. A scale of 1.05 means the curve
    // stands at 1.1, since 0.5 + 0.5 * 1.1 = 1.05.
    expect(at(230).scale).toBeCloseTo(1.05, 1);
    expect(Math.max(...seen.map((entry) => entry.scale))).toBe(at(350).scale);
    expect(at(350).scale).toBeCloseTo(1.14, 1);
    // An eased clock would still stand well below full size here.
    expect(at(230).scale).toBeGreaterThan(1);
    expect(at(2000)).toMatchObject({ opacity: 1, scale: 1 });
  });

  test('under reduced motion the group only fades, at full size, and gives way on the same schedule', async () => {
    // Sent before rendering, so that the first frame is already drawn at full size.
    emitReduceMotionChanged(true);
    renderScreen('Splash');
    expect(group()).toEqual({ opacity: 0, scale: 1 });
    await advance(1000, 10);
    expect(group().scale).toBe(1);
    expect(group().opacity).toBeCloseTo(easeIn(0.5), 1);
    await advance(1000, 10);
    expect(group()).toEqual({ opacity: 1, scale: 1 });
    // The total is now 3200 ms, the same point at which the animated splash has given way.
    await advance(1200);
    expect(stackRouteNames()).toEqual(['Login']);
  });
});

// The copy is hidden from screen readers: the splash's own logo is the one they announce.
const hiddenToo = { includeHiddenElements: true };

/** The opacity of the copy of the phone's launch logo, as drawn now. */
function launchLogoOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('launch-logo', hiddenToo).props.style).opacity as number;
}

describe("the phone's launch screen hands over to the splash without the logo ever going", () => {
  // The mock is shared by the whole file, so calls recorded by earlier tests would otherwise be
  // counted here.
  beforeEach(() => jest.mocked(LaunchScreen.hide).mockClear());

  test('held from the start, it goes once the copy of its logo is drawn; a logo shows at every moment', async () => {
    // The hold was requested while the modules were loading, so the count was saved then and does
    // not depend on this render.
    expect(heldAtStart).toBe(1);
    renderScreen('Splash');
    // The first frame: the copy stands in full where the launch screen drew its logo.
    expect(launchLogoOpacity()).toBe(1);
    expect(group().opacity).toBe(0);
    await advance(50, 10);
    expect(LaunchScreen.hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('launch-logo-picture', hiddenToo), 'load');
    // The load event alone does not hide the launch screen; the call comes a moment later, within
    // the next 20 ms.
    expect(LaunchScreen.hide).not.toHaveBeenCalled();
    await advance(20, 10);
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
    // The clock already stands at 70 ms, so the label 100 is checked at 170 and the last at 2070,
    // past the end of the entrance. Putting ms in the compared pair makes a failure name its
    // moment.
    for (let ms = 100; ms <= 2000; ms += 100) {
      await advance(100, 10);
      // The copy fades later than the group appears (the cube of its curve): together they
      // always make at least one whole logo.
      expect([ms, launchLogoOpacity() + group().opacity >= 0.98]).toEqual([ms, true]);
    }
    expect(launchLogoOpacity()).toBe(0);
    expect(group().opacity).toBe(1);
    await advance(1500);
    expect(stackRouteNames()).toEqual(['Login']);
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  // Three ways in which the picture's load event never comes: silence, an error and an early
  // unmount. In each, the launch screen must still be hidden, and exactly once.
  test.each([
    ['its picture never reports', async () => advance(1000)],
    ['its picture fails', async () => fireEvent(screen.getByTestId('launch-logo-picture', hiddenToo), 'error')],
    ['the splash goes first', async () => act(() => screen.unmount())],
  ])('the launch screen never stays up when %s', async (_, happen) => {
    renderScreen('Splash');
    await advance(100);
    expect(LaunchScreen.hide).not.toHaveBeenCalled();
    await happen();
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });
});

test('back pressed during the splash leaves the app as usual and breaks nothing: the splash still moves on', async () => {
  const back = fakeBackButton();
  renderScreen('Splash');
  await advance(500);
  back.press();
  // One call shows that the splash does not swallow the press. The fake only records the exit, so
  // the test can go on to 500 + 2700 = 3200 ms and see the splash still move on.
  expect(back.exitApp).toHaveBeenCalledTimes(1);
  await advance(2700);
  expect(stackRouteNames()).toEqual(['Login']);
  // The setup in this file does not undo spies, so this test restores them itself.
  jest.restoreAllMocks();
});

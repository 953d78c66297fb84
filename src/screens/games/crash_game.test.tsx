/*
 * Drives the Crash screen on a fake clock and with a fixed random draw, so that the tick at which
 * a round ends can be worked out in advance. A test opens the screen, closes the how-to-play
 * dialog, starts a round, lets a number of 100 ms ticks pass, and then reads the shown multiplier,
 * the balance and the win records. The number of random draws doubles as a tick counter, which
 * shows whether the interval is still running after a cash-out or after leaving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import { push } from '#/navigation/navigation';
import { haptics } from '#/platform/haptics';
import { UserService } from '#/services/user_service';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

// Just below 1: the automatic cash-out cannot come before 2.99x.
const highest = 1 - 2 ** -53;
let draws: jest.SpyInstance<number, []>;
// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

beforeEach(async () => {
  // The fake clock must be in place before the screen renders, since the round's interval has to
  // run on it.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = new UserModel('USER1', 'Player3210', '9876543210', 1000.0);
  draws = jest.spyOn(random, 'randomReal').mockReturnValue(highest);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The first empty act lets the dialog scheduled for after the first frame appear. The second
 * closes it, so that the controls under it can be found by role again.
 */
async function openGame() {
  renderScreen('Crash', 'Home');
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
}

function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Runs `ticks` ticks of the climbing multiplier. */
async function ticks(count: number) {
  await advance(count * 100, 100);
}

function multiplier(): string {
  // The hidden elements are included because the multiplier is also read after a cash-out, when
  // the win dialog covers the page.
  return screen.getByLabelText(/^Multiplier/, underDialog).props.children;
}

function balance(): number | undefined {
  return UserService.instance.currentUser?.balance;
}

function records() {
  return UserService.instance.currentUser?.transactions ?? [];
}

test('the screen opens with its how-to-play dialog, and the help button opens it again', async () => {
  renderScreen('Crash', 'Home');
  await act(async () => {});
  expect(screen.getByText('Watch the multiplier rise and cash out before it crashes!')).toBeTruthy();
  expect(screen.getByText('Crash before cash out')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
  expect(screen.queryByText('Crash before cash out')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'How to play' })));
  expect(screen.getByText('Cash out at 5x')).toBeTruthy();
});

// With a bet of 50, 120 ticks give 1 + 120 × 0.01 = 2.20, so the record holds 50 × 2.20 = 110 and
// the balance gains 110 − 50 = 60. A cash-out before the first tick credits 0 and still records
// the bet of 10.
test.each([
  // bet, ticks, shown multiplier, credit, recorded amount, win dialog
  [10, 0, '1.00x', 0, 10, '$0.00'],
  [100, 50, '1.50x', 50, 150, '$50.00'],
  [50, 120, '2.20x', 60, 110, '$60.00'],
  [500, 199, '2.99x', 995, 1495, '$995.00'],
])('a bet of %p cashed out after %p ticks at %s', async (bet, count, shown, credit, recorded, dialog) => {
  await openGame();
  fireEvent.press(screen.getByRole('radio', { name: `$${bet}.0` }));
  tap('START GAME');
  await ticks(count);
  expect(multiplier()).toBe(shown);
  tap('CASH OUT');
  await act(async () => {});
  // Adding 0.01 over and over leaves a small floating-point error in the multiplier, so the
  // amounts are compared to six decimals instead of exactly.
  expect(balance()).toBeCloseTo(1000 + credit, 6);
  expect(records()).toEqual([
    {
      id: expect.stringMatching(/^TXN\d+$/),
      type: 'win',
      amount: expect.closeTo(recorded, 6),
      timestamp: expect.any(Date),
      description: 'Crash Game - Won at ' + shown,
    },
  ]);
  expect(screen.getByText(dialog)).toBeTruthy();
  expect(screen.getByLabelText(`Balance $${1000 + credit}.00`, underDialog)).toBeTruthy();
});

test('the multiplier climbs by 0.01 every 100 ms in emerald, and turns white and stays when cashed out', async () => {
  await openGame();
  tap('START GAME');
  // The bet chips are drawn only between rounds, so the bet cannot change while the multiplier
  // climbs.
  expect(screen.queryByRole('radio', { name: '$10.0' })).toBeNull();
  await advance(99, 99);
  expect(multiplier()).toBe('1.00x');
  await advance(1, 1);
  expect(multiplier()).toBe('1.01x');
  await ticks(9);
  expect(multiplier()).toBe('1.10x');
  expect(screen.getByLabelText(/^Multiplier/)).toHaveStyle({ color: '#10B981' });

  tap('CASH OUT');
  await act(async () => {});
  const drawsAtCashOut = draws.mock.calls.length;
  // The round stays open until its dialog is closed, but it is no longer playing. In that state
  // neither button is drawn.
  expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'START GAME' })).toBeNull();
  // No tick follows a cash-out.
  await ticks(30);
  // A tick makes one draw, so a count that has not moved over three more seconds shows that the
  // interval is gone.
  expect(draws.mock.calls.length).toBe(drawsAtCashOut);
  expect(multiplier()).toBe('1.10x');
  expect(screen.getByLabelText(/^Multiplier/, underDialog)).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getAllByTestId('confetti-square', underDialog)).toHaveLength(50);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.queryByTestId('confetti-layer')).toBeNull();
  expect(screen.getByRole('radio', { name: '$10.0', checked: true })).toBeTruthy();
  // The final multiplier stays on the card after the dialog closes; the next start puts it back to
  // 1.00x.
  expect(multiplier()).toBe('1.10x');
  tap('START GAME');
  expect(multiplier()).toBe('1.00x');
});

// The round ends at the first tick whose multiplier reaches 2 plus the draw. With a draw of 0 that
// is 2.00 at tick 100. The highest draw makes the limit round to 3 as a double, which the sum of
// 200 steps just misses, so the round ends at tick 201.
test.each([
  // random draw at every tick, ticks until the end, final multiplier
  [0, 100, '2.00x'],
  [0.5, 151, '2.51x'], // the sum of 150 steps falls just short of 2.50
  [highest, 201, '3.01x'],
])('left alone with every draw at %p, the round cashes itself out at tick %p, %s', async (draw, lastTick, shown) => {
  draws.mockReturnValue(draw);
  const selection = jest.spyOn(haptics, 'selection');
  const heavy = jest.spyOn(haptics, 'heavy');
  await openGame();
  fireEvent.press(screen.getByRole('radio', { name: '$100.0' }));
  // Counted just before the start, so that the difference taken later holds the draws of this
  // round alone.
  const drawsBefore = draws.mock.calls.length;
  tap('START GAME');
  await ticks(lastTick - 1);
  expect(screen.getByRole('button', { name: 'CASH OUT' })).toBeTruthy();
  expect(records()).toEqual([]);
  await ticks(1);
  expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
  expect(heavy).toHaveBeenCalledTimes(1);
  expect(multiplier()).toBe(shown);
  expect(records()).toEqual([expect.objectContaining({ description: 'Crash Game - Won at ' + shown })]);
  // The light buzz comes when the shown multiplier is a whole number: 2.00x at tick 100 and, in
  // the longest round, 3.00x at tick 200.
  expect(selection).toHaveBeenCalledTimes(lastTick >= 200 ? 2 : 1);
  await ticks(20);
  // The final tick draws as well, so the difference equals `lastTick`; the twenty extra intervals
  // add nothing.
  expect(draws.mock.calls.length - drawsBefore).toBe(lastTick);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByRole('button', { name: 'START GAME' })).toBeTruthy();
});

test('leaving during a round stops the ticks and pays nothing; coming back starts afresh', async () => {
  await openGame();
  tap('START GAME');
  await ticks(30);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(currentRouteName()).toBe('Home');
  const drawsAtLeave = draws.mock.calls.length;
  // The highest draw would cash out at tick 201, so 30 + 250 ticks are long enough for a timer
  // left running to both draw and pay.
  await ticks(250);
  expect(draws.mock.calls.length).toBe(drawsAtLeave);
  expect(balance()).toBe(1000);
  expect(records()).toEqual([]);

  // A newly pushed screen begins with its own state and refs, so the multiplier reached before
  // leaving does not come back, and the how-to-play dialog opens again.
  await act(async () => {
    void push('Crash');
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
  expect(multiplier()).toBe('1.00x');
  expect(screen.getByRole('button', { name: 'START GAME' })).toBeTruthy();
  expect(screen.getByLabelText('Balance $1000.00')).toBeTruthy();
});

/*
 * Plays the roulette screen against its three-second spin, stopping the clock just before and just
 * after the wheel's end to see when money moves. Results are read from the shared UserService,
 * from the dialog and, in one test, from the saved user in AsyncStorage. Closing the screen is
 * tried on both sides of the payout: before it the round is dropped, after it the credit goes
 * through without a dialog. Spies on timers, on moveMoney and on the action lock expose steps the
 * screen does not show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';
import { AppColors } from '#/utils/app_colors';
import * as actionLock from '#/utils/use_action_lock';

import { rouletteTileColor } from './roulette_game';

const store = UserService.instance;
// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

startEachTestAsPlayer();

/**
 * The role query leaves out the page under an open dialog, so the dialog must be closed with OK
 * before this helper can reach SPIN again.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function pick(role: 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
}

function balanceText() {
  return screen.getByLabelText(/^Balance /, underDialog).props.children;
}

// The numbers cover both ends of the range and the middle, and the payout depends on the bet
// alone: 10 x 35 = 350, 500 x 35 = 17500.
test.each([
  [0, 10, 350],
  [17, 50, 1750],
  [36, 500, 17500],
])('picking %p with a bet of %p pays %p after a three-second spin', async (number, bet, win) => {
  renderScreen('Roulette', 'Home');
  pick('radio', String(number));
  pick('radio', `$${bet}.0`);
  press('SPIN');
  expect(screen.getByRole('button', { name: 'Spinning...' })).toBeDisabled();

  // 100 ms short of the spin's 3000: nothing may be credited yet. The next step ends at 3100, just
  // past the timer.
  await advance(2900);
  expect(store.currentUser?.balance).toBe(1000);
  expect(screen.queryByLabelText('You Win')).toBeNull();

  await advance(200);
  expect(store.currentUser?.balance).toBe(1000 + win);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({ type: 'win', amount: win, description: `Roulette - Won with ${number}` }),
  ]);
  const dialog = within(screen.getByLabelText('You Win'));
  expect(dialog.getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);
  expect(balanceText()).toBe(`$${(1000 + win).toFixed(2)}`);
  // The saved text writes a whole balance with a trailing ".0", as in 1350.0, which a plain
  // JSON.stringify of the number would not give.
  expect(await AsyncStorage.getItem('user')).toContain(`"balance":${1000 + win}.0`);
});

test('SPIN without a number only warns', async () => {
  renderScreen('Roulette', 'Home');
  press('SPIN');
  expect(screen.getByText('Please select a number first!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'SPIN' })).toBeEnabled();
  // Longer than a full spin, so a timer started by mistake would have paid out by now.
  await advance(3500);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
});

test('during a spin the tiles and SPIN ignore taps, while a new bet chip sets what the spin pays', async () => {
  renderScreen('Roulette', 'Home');
  pick('radio', '7');
  press('SPIN');
  await advance(1000);
  pick('radio', '8');
  fireEvent.press(screen.getByRole('button', { name: 'Spinning...' }));
  // The payout reads the bet when the wheel stops, so this chip counts although SPIN was pressed
  // with another one: 100 x 35 = 3500.
  pick('radio', '$100.0');
  expect(screen.getByRole('radio', { name: '7' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '8' })).not.toBeChecked();

  await advance(2100);
  expect(store.currentUser?.balance).toBe(1000 + 3500);
  expect(store.currentUser?.transactions.map((t) => t.description)).toEqual(['Roulette - Won with 7']);

  // The picked number stays picked, so the next spin can start at once.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByRole('radio', { name: '7' })).toBeChecked();
  press('SPIN');
  await advance(3100);
  // The 100 chip is still chosen too, so the second spin adds another 3500 and the balance ends at
  // 8000.
  expect(store.currentUser?.balance).toBe(1000 + 2 * 3500);
});

test('closing the screen mid-spin pays nothing, then or later', async () => {
  renderScreen('Roulette', 'Home');
  pick('radio', '5');
  // Both spies still call through, so the spin runs as usual. They are set just before SPIN to
  // record the timer it starts.
  const setTimer = jest.spyOn(global, 'setTimeout');
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  press('SPIN');
  await advance(1500);
  press('Back');
  expect(currentRouteName()).toBe('Home');
  // The round's three-second timer went with the screen.
  const spinTimer = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 3000)].value;
  // The timer is found by its 3000 ms delay; the call and its result share an index, which gives
  // the handle that must have been cleared.
  expect(clearTimer).toHaveBeenCalledWith(spinTimer);
  await advance(5000);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

test('closing the screen while the win is being written still credits and records it, without a dialog', async () => {
  let releaseCredit = () => {};
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('Roulette', 'Home');
  pick('radio', '5');
  press('SPIN');
  // At 3100 ms the wheel has stopped and the round is waiting inside the held moveMoney, so Back
  // now comes after the point where a close cancels the win.
  await advance(3100);
  press('Back');
  await act(async () => releaseCredit());
  await advance(200);
  expect(store.currentUser?.balance).toBe(1350);
  expect(store.currentUser?.transactions).toHaveLength(1);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

// Zero is tested before the odd and even rule, or it would come out red as an even number.
test.each([
  [0, AppColors.primary],
  [1, AppColors.black],
  [2, AppColors.danger],
  [35, AppColors.black],
  [36, AppColors.danger],
])('tile %p is filled %p', (number, color) => {
  expect(rouletteTileColor(number)).toBe(color);
});

describe('a spin left by closing the screen', () => {
  test('ends its round at the close, paying nothing', async () => {
    // The round's own end, seen through the lock every round takes and gives back.
    const ends: string[] = [];
    // The real hook is kept before it is replaced, since the wrapper still needs it for the actual
    // locking.
    const realLock = actionLock.useActionLock;
    jest.spyOn(actionLock, 'useActionLock').mockImplementation(() => {
      const lock = realLock();
      // Only run is wrapped: finally adds an entry once the round's promise settles, whether it
      // paid, returned early or failed.
      return { ...lock, run: (action, key) => lock.run(action, key).finally(() => ends.push('end')) };
    });
    renderScreen('Roulette', 'Home');
    pick('radio', '5');
    press('SPIN');
    await advance(1500);
    press('Back');
    // Lets the pending promise steps run: the close resolves the race with false, the round
    // returns, and only then does finally record the end.
    await act(async () => {});
    expect(ends).toEqual(['end']);
    // Runs well past the moment the wheel would have stopped, to show that no second end and no
    // late payout follow.
    await advance(5000);
    expect(ends).toEqual(['end']);
    expect(store.currentUser?.balance).toBe(1000);
    expect(store.currentUser?.transactions).toEqual([]);
  });
});

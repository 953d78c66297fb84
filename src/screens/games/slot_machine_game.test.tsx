/*
 * Spins the slot machine through the screen and follows it along its timeline: ten flicker frames
 * of 100 ms, then three equal symbols and a win of ten times the bet. Checks at 950 and 1050 ms
 * bracket the moment the reels stop, which is also what decides whether leaving the screen
 * abandons the win or lets it through. The reels are read from their accessibility label, and the
 * money from the shared UserService. Mocked draws make the symbols predictable where a test
 * compares them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

import * as round from './use_round';

const store = UserService.instance;
/**
 * The keycap seven is the digit followed by two combining code points, written as escapes because
 * they are hard to see or tell apart in source text.
 */
const seven = '7\uFE0F\u20E3';
// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

startEachTestAsPlayer();

function press(role: 'button' | 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
}

function reels(): string {
  return screen.getByLabelText(/^Reels: /, underDialog).props.accessibilityLabel;
}

// The last row spins with an empty balance: the bet is neither required nor deducted, so 0 becomes
// 100.
test.each([
  [1000, 10, 100],
  [1000, 50, 500],
  [1000, 100, 1000],
  [1000, 500, 5000],
  [0, 10, 100],
])('with a balance of %p a spin at %p pays %p once the reels stop', async (balance, bet, win) => {
  // Replaced before the screen is rendered, so the first draw already shows this row's balance.
  store.currentUser = new UserModel('USER1', 'Player3210', '9876543210', balance);
  renderScreen('SlotMachine', 'Home');
  expect(reels()).toBe('Reels: 🍒 🍒 🍒');
  press('radio', `$${bet}.0`);
  press('button', 'SPIN');
  expect(screen.getByRole('button', { name: 'Spinning...' })).toBeDisabled();

  // The tenth frame is still to come, so neither the credit nor the dialog may be there.
  await advance(950);
  expect(store.currentUser?.balance).toBe(balance);
  expect(screen.queryByLabelText('You Win')).toBeNull();

  await advance(100);
  expect(store.currentUser?.balance).toBe(balance + win);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({
      id: expect.stringMatching(/^TXN\d+$/),
      type: 'win',
      amount: win,
      description: 'Slot Machine - Jackpot!',
    }),
  ]);
  // The button is back while the dialog is still open.
  expect(screen.getByLabelText('SPIN', underDialog)).toBeEnabled();
  // The dollar sign in the pattern ties it to the win itself: a balance such as $1100.00 does not
  // match $100.00.
  expect(within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);
  expect(screen.getByLabelText(/^Balance /, underDialog).props.children).toBe(`$${(balance + win).toFixed(2)}`);
  expect(await AsyncStorage.getItem('user')).toContain(`"balance":${balance + win}.0`);
});

test('the reels flicker every 100 ms for ten frames and end on three equal symbols', async () => {
  let calls = 0;
  // The first 30 draws count 0 to 5 over and over, and later ones give 4. Frame one gets 0, 1, 2
  // and frame two gets 3, 4, 5, so two frames show all six symbols in order.
  const draw = jest.spyOn(random, 'randomInt').mockImplementation(() => (calls++ < 30 ? (calls - 1) % 6 : 4));
  renderScreen('SlotMachine', 'Home');
  press('button', 'SPIN');

  await advance(100);
  expect(reels()).toBe('Reels: 🍒 🍋 🍊');
  await advance(100);
  expect(reels()).toBe(`Reels: 🍇 💎 ${seven}`);
  await advance(800);
  expect(reels()).toBe('Reels: 💎 💎 💎');
  expect(screen.getAllByText('💎', underDialog)).toHaveLength(3);
  // Three draws for each of ten frames make 30; one more settles the result, shared by the three
  // reels.
  expect(draw).toHaveBeenCalledTimes(31);
  expect(draw.mock.calls.every(([n]) => n === 6)).toBe(true);

  // The result stays until the next spin.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(reels()).toBe('Reels: 💎 💎 💎');
});

test('while the reels flicker only they redraw: the screen around them is drawn at the start and the end', async () => {
  // The screen calls this hook each time it is drawn, so counting the calls counts its redraws.
  const screenDraws = jest.spyOn(round, 'useBet');
  jest.spyOn(random, 'randomInt').mockReturnValue(1);
  renderScreen('SlotMachine', 'Home');
  press('button', 'SPIN');
  // Counted after the press, so the redraw that turns the button to "Spinning..." is already part
  // of the baseline.
  const drawsAtStart = screenDraws.mock.calls.length;
  await advance(950);
  expect(reels()).toBe('Reels: 🍋 🍋 🍋');
  expect(screenDraws.mock.calls.length).toBe(drawsAtStart);
  await advance(100);
  // The button and the balance come back as the dialog opens.
  expect(screenDraws.mock.calls.length).toBeGreaterThan(drawsAtStart);
});

test('a bet switched from $500.0 to $10.0 during the spin pays 100.00', async () => {
  renderScreen('SlotMachine', 'Home');
  press('radio', '$500.0');
  press('button', 'SPIN');
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Spinning...' }));
  // The bet held when the reels stop sets the win: 10 x 10 = 100, not the 5000 that the chip
  // chosen at the start would pay.
  press('radio', '$10.0');
  await advance(600);
  expect(store.currentUser?.balance).toBe(1100);
  expect(store.currentUser?.transactions).toHaveLength(1);
});

test('leaving while the reels flicker abandons the spin', async () => {
  renderScreen('SlotMachine', 'Home');
  press('button', 'SPIN');
  // Halfway through the frames, with no result fixed yet. The wait after Back runs far beyond the
  // normal end to catch a late credit.
  await advance(550);
  press('button', 'Back');
  expect(currentRouteName()).toBe('Home');
  await advance(2000);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

test('leaving once the result shows still credits and records the win, without a dialog', async () => {
  let releaseCredit = () => {};
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('SlotMachine', 'Home');
  press('button', 'SPIN');
  // Just past the last frame: the win is decided, but its write is held by the mock, so Back lands
  // between the two.
  await advance(1050);
  press('button', 'Back');
  // Released inside act so the real move and the steps that follow it can run before the balance
  // is read.
  await act(async () => releaseCredit());
  await advance(100);
  expect(store.currentUser?.balance).toBe(1100);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({ description: 'Slot Machine - Jackpot!' }),
  ]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

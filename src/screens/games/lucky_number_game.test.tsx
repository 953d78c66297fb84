/*
 * Plays the Lucky Number screen from pick to payout and checks both what is drawn and what the
 * user store holds. A round has two phases with different rules: leaving before the reveal drops
 * it, while leaving after the reveal still pays. To stand between reveal and credit, one test
 * holds back the store's moveMoney until it is told to go on. Balances start at 1000 and grow by
 * nine times the bet, with no stake taken off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';

/**
 * The same instance the screen pays into, so balance and records can be read without going through
 * the display.
 */
const store = UserService.instance;

startEachTestAsPlayer();

// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

function press(role: 'button' | 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
}

// Nine times the bet is added: 50 pays 450 and leaves 1450, and 500 pays 4500 and leaves 5500.
test.each([
  [7, 50, 450],
  [10, 10, 90],
  [1, 500, 4500],
])('picking %p at a bet of %p reveals it after two seconds and pays %p', async (number, bet, win) => {
  renderScreen('LuckyNumber', 'Home');
  press('radio', String(number));
  press('radio', `$${bet}.0`);
  press('button', 'PLAY');

  expect(screen.getByRole('button', { name: 'Revealing...' })).toBeDisabled();
  await advance(1900);
  // The digit in the pattern matters: the number pad itself is labelled "Lucky number" and would
  // match without it.
  expect(screen.queryByLabelText(/^Lucky number \d/)).toBeNull();
  expect(store.currentUser?.balance).toBe(1000);

  await advance(200);
  // The win dialog is already open here, so the circle is found only when hidden elements are
  // included.
  expect(screen.getByLabelText(`Lucky number ${number}`, underDialog)).toBeTruthy();
  expect(store.currentUser?.balance).toBe(1000 + win);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({
      id: expect.stringMatching(/^TXN\d+$/),
      type: 'win',
      amount: win,
      description: `Lucky Number - ${number}`,
    }),
  ]);
  expect(within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);

  // Closing the dialog clears the pick and the circle; the bet stays.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.queryByLabelText(/^Lucky number \d/)).toBeNull();
  expect(screen.getByRole('radio', { name: String(number) })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: `$${bet}.0` })).toBeChecked();
  expect(screen.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  expect(screen.getByLabelText(/^Balance /).props.children).toBe(`$${1000 + win}.00`);
});

test('PLAY with no number picked changes nothing', async () => {
  renderScreen('LuckyNumber', 'Home');
  press('button', 'PLAY');
  expect(screen.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  // Longer than the two-second wait, so a round begun without a pick would show up here.
  await advance(3000);
  expect(screen.queryByLabelText(/^Lucky number \d/)).toBeNull();
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
});

// The bet goes from 10 to 100 during the wait, so the round pays 100 × 9 = 900 and ends at 1900
// instead of 1090.
test('during the wait the pad and PLAY ignore taps, while a new bet chip sets what it pays', async () => {
  renderScreen('LuckyNumber', 'Home');
  press('radio', '3');
  press('button', 'PLAY');
  await advance(1000);
  press('radio', '8');
  fireEvent.press(screen.getByRole('button', { name: 'Revealing...' }));
  press('radio', '$100.0');
  expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '8' })).not.toBeChecked();

  await advance(1100);
  expect(screen.getByLabelText('Lucky number 3', underDialog)).toBeTruthy();
  expect(store.currentUser?.balance).toBe(1900);
  expect(store.currentUser?.transactions.map((t) => t.description)).toEqual(['Lucky Number - 3']);
});

// The player leaves at 1500 ms; when the wait ends the screen is gone, and the round stops before
// any credit.
test('leaving before the reveal abandons the round', async () => {
  renderScreen('LuckyNumber', 'Home');
  press('radio', '5');
  press('button', 'PLAY');
  await advance(1500);
  press('button', 'Back');
  expect(currentRouteName()).toBe('Home');
  await advance(3000);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

test('leaving after the reveal, while the win is being written, still credits and records it', async () => {
  // Does nothing until moveMoney has been called, so the test must get past the reveal before
  // releasing the credit.
  let releaseCredit = () => {};
  // Bound before the spy replaces the method, so the mock can still run the real movement on the
  // store.
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('LuckyNumber', 'Home');
  press('radio', '5');
  press('button', 'PLAY');
  await advance(2100);
  // Found without the hidden-elements option: the credit is still held, so no dialog covers the
  // page yet.
  expect(screen.getByLabelText('Lucky number 5')).toBeTruthy();
  press('button', 'Back');
  // Lets the held movement finish after the screen has closed; the default bet of 10 adds 90.
  await act(async () => releaseCredit());
  await advance(100);
  expect(store.currentUser?.balance).toBe(1090);
  expect(store.currentUser?.transactions).toEqual([expect.objectContaining({ description: 'Lucky Number - 5' })]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

test('the header keeps the old balance under the win dialog and shows the new one once it closes', async () => {
  renderScreen('LuckyNumber', 'Home');
  press('radio', '4');
  press('button', 'PLAY');
  await advance(2100);
  expect(screen.getByLabelText('Lucky number 4', underDialog)).toBeTruthy();
  expect(screen.getByLabelText('You Win')).toBeTruthy();
  expect(store.currentUser?.balance).toBe(1090);
  // The store already holds 1090, but the header keeps the value of its last draw until the dialog
  // closes.
  expect(screen.getByLabelText(/^Balance /, underDialog).props.children).toBe('$1000.00');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByLabelText(/^Balance /).props.children).toBe('$1090.00');
});

/*
 * Drives the Plinko screen through its buttons and checks the outcome in the shared UserService
 * (balance and transactions) as well as in the win dialog. The random draw is mocked where the
 * payout must be known, and advance moves time on so a round's async steps finish before the
 * results are read. Sums start from a balance of 1000, and a win is added without the bet being
 * taken off.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

const store = UserService.instance;

startEachTestAsPlayer();

// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

function balanceText() {
  return screen.getByLabelText(/^Balance /, underDialog).props.children;
}

test.each([
  [10, 0, 50, 'Plinko - Won 5.0x'],
  [10, 1, 100, 'Plinko - Won 10.0x'],
  [500, 0, 2500, 'Plinko - Won 5.0x'],
  [500, 1, 5000, 'Plinko - Won 10.0x'],
])('a bet of %p with draw %p pays %p, recorded as %p', async (bet, draw, win, description) => {
  const randomInt = jest.spyOn(random, 'randomInt').mockReturnValue(draw);
  renderScreen('Plinko', 'Home');
  fireEvent.press(screen.getByRole('radio', { name: `$${bet}.0` }));
  fireEvent.press(screen.getByRole('button', { name: 'DROP BALL' }));
  await advance(200);

  // The draw chooses between two slots: index 5 + 0 is 5x and 5 + 1 is 10x, so a bet of 10 pays 50
  // or 100.
  expect(randomInt).toHaveBeenCalledWith(2);
  expect(store.currentUser?.balance).toBe(1000 + win);
  expect(store.currentUser?.transactions).toEqual([expect.objectContaining({ type: 'win', amount: win, description })]);
  expect(within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);
  // The app bar already shows the credit while the dialog is open.
  expect(balanceText()).toBe(`$${1000 + win}.00`);
});

test('two quick taps play two rounds: two credits, two records, two dialogs', async () => {
  jest.spyOn(random, 'randomInt').mockReturnValueOnce(0).mockReturnValueOnce(1);
  renderScreen('Plinko', 'Home');
  fireEvent.press(screen.getByRole('button', { name: 'DROP BALL' }));
  // Time has to pass between the presses: within one task the second would count as part of the
  // same tap.
  await advance(10);
  fireEvent.press(screen.getByLabelText('DROP BALL', underDialog));
  await advance(200);
  // The bet stays at its initial 10, so the drops pay 10 x 5 + 10 x 10 = 150.
  expect(store.currentUser?.balance).toBe(1150);
  expect(store.currentUser?.transactions.map((t) => t.description)).toEqual([
    'Plinko - Won 5.0x',
    'Plinko - Won 10.0x',
  ]);
  expect(screen.getAllByLabelText('You Win', underDialog)).toHaveLength(2);
});

test('closing the screen while a drop is written still credits and records it, without a dialog', async () => {
  jest.spyOn(random, 'randomInt').mockReturnValue(1);
  let releaseCredit = () => {};
  // Bound before the spy goes in; taken afterwards, it would be the mock calling itself.
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    // Keeps the write pending until releaseCredit is called, so Back can be pressed in the middle
    // of it.
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('Plinko', 'Home');
  fireEvent.press(screen.getByRole('button', { name: 'DROP BALL' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => releaseCredit());
  await advance(200);
  expect(store.currentUser?.balance).toBe(1100);
  expect(store.currentUser?.transactions).toHaveLength(1);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

test('two presses delivered in one task are one tap: one drop', async () => {
  renderScreen('Plinko', 'Home');
  const button = screen.getByRole('button', { name: 'DROP BALL' });
  fireEvent.press(button);
  fireEvent.press(button);
  await advance(200);
  // The draw is not mocked here, so the win may be 50 or 100 and only the counts are checked.
  expect(store.currentUser?.transactions).toHaveLength(1);
  expect(screen.getAllByLabelText('You Win', underDialog)).toHaveLength(1);
});

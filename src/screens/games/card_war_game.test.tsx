/*
 * Plays Card War through the rendered screen and checks what reaches the player's account and what
 * is shown. Each round is started with PLAY and carried forward with the test clock, and the
 * shared user store is then read for the balance and the win records. The tests differ in what
 * happens during the two-second wait: nothing, a changed bet, or leaving the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';

const store = UserService.instance;

startEachTestAsPlayer();

function press(role: 'button' | 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
}

test.each([
  [10, 20],
  [100, 200],
  [500, 1000],
])('a bet of %p deals K against 5 and pays %p after two seconds', async (bet, win) => {
  renderScreen('CardWar', 'Home');
  expect(screen.getByLabelText('Dealer card, face down')).toBeTruthy();
  expect(screen.getByLabelText('Player card, face down')).toBeTruthy();
  press('radio', `$${bet}.0`);
  press('button', 'PLAY');

  expect(screen.getByLabelText('Player card, K')).toBeTruthy();
  expect(screen.getByLabelText('Dealer card, 5')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Playing...' })).toBeDisabled();
  // The clock stands at 1900 ms, inside the 2000 ms wait, so the cards are dealt but nothing is
  // paid; the next 200 ms carry it past the end.
  await advance(1900);
  expect(store.currentUser?.balance).toBe(1000);
  expect(screen.queryByLabelText('You Win')).toBeNull();

  await advance(200);
  expect(store.currentUser?.balance).toBe(1000 + win);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({
      id: expect.stringMatching(/^TXN\d+$/),
      type: 'win',
      amount: win,
      description: 'Card War',
    }),
  ]);
  expect(within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByLabelText(/^Balance /).props.children).toBe(`$${1000 + win}.00`);
  expect(screen.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  expect(screen.getByLabelText('Player card, K')).toBeTruthy();
  expect(screen.getByLabelText('Dealer card, 5')).toBeTruthy();
  expect(screen.getByRole('radio', { name: `$${bet}.0` })).toBeChecked();
});

test('a bet chip changed during the wait sets the payout, and the busy button starts no second round', async () => {
  renderScreen('CardWar', 'Home');
  press('button', 'PLAY');
  await advance(1000);
  // Pressed while the lock is held. A round started here would pay at about 3000 ms, which the
  // record count at the end of this test would show.
  fireEvent.press(screen.getByRole('button', { name: 'Playing...' }));
  press('radio', '$500.0');
  await advance(1100);
  // The bet was $10 at the start, but the $500 chip pressed after one second is the one read at
  // the end: 1000 + 2 × 500.
  expect(store.currentUser?.balance).toBe(2000);
  expect(store.currentUser?.transactions).toHaveLength(1);

  // The next round deals again and pays again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  press('button', 'PLAY');
  await advance(2100);
  expect(store.currentUser?.balance).toBe(3000);
  expect(store.currentUser?.transactions).toHaveLength(2);
});

test('leaving during the wait still credits and records the win, without a dialog', async () => {
  renderScreen('CardWar', 'Home');
  press('button', 'PLAY');
  await advance(500);
  press('button', 'Back');
  expect(currentRouteName()).toBe('Home');
  await advance(2000);
  // The untouched bet is $10, so the win is 20.
  expect(store.currentUser?.balance).toBe(1020);
  expect(store.currentUser?.transactions).toEqual([expect.objectContaining({ amount: 20, description: 'Card War' })]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

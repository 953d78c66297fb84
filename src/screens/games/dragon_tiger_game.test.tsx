/*
 * Plays whole rounds of the Dragon Tiger screen by role and label, then compares the screen with
 * the shared user store. The player starts at 1000 and no stake is taken off, so a win is simply
 * added to that. Time moves only through advance, which lets the checks fall just before and just
 * after the two-second payout. Besides the normal round, it covers PLAY without a pick, taps
 * during the wait and leaving before the payout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';

const store = UserService.instance;

startEachTestAsPlayer();

/**
 * getByRole throws unless exactly one element matches, so each press also proves that the control
 * is there under that name.
 */
function press(role: 'button' | 'radio', name: string) {
  fireEvent.press(screen.getByRole(role, { name }));
}

// The win is twice the bet: 50 gives 100 and a balance of 1100, and 500 gives 1000 and a balance
// of 2000.
test.each([
  ['🐯 TIGER', 50, 'Dragon card, 5', 'Tiger card, K', 100, 'Dragon Tiger - Tiger'],
  ['DRAGON', 10, 'Dragon card, K', 'Tiger card, 5', 20, 'Dragon Tiger - Dragon'],
  ['DRAGON', 500, 'Dragon card, K', 'Tiger card, 5', 1000, 'Dragon Tiger - Dragon'],
])('%p at a bet of %p deals %p and %p and pays %p', async (side, bet, dragon, tiger, win, description) => {
  renderScreen('DragonTiger', 'Home');
  expect(screen.getByLabelText('Dragon card, face down')).toBeTruthy();
  expect(screen.getByLabelText('Tiger card, face down')).toBeTruthy();
  press('radio', side);
  expect(screen.getByRole('radio', { name: side })).toBeChecked();
  press('radio', `$${bet}.0`);
  press('button', 'PLAY');

  // Both cards turn at once; the payout waits two seconds.
  expect(screen.getByLabelText(dragon)).toBeTruthy();
  expect(screen.getByLabelText(tiger)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Playing...' })).toBeDisabled();
  // 1900 ms stops 100 ms short of the wait; the 200 ms further down pass it and leave time for the
  // settlement.
  await advance(1900);
  expect(store.currentUser?.balance).toBe(1000);
  expect(screen.queryByLabelText('You Win')).toBeNull();

  await advance(200);
  expect(store.currentUser?.balance).toBe(1000 + win);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({ id: expect.stringMatching(/^TXN\d+$/), type: 'win', amount: win, description }),
  ]);
  expect(within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${win}\\.00`))).toHaveLength(2);
  // The stored text writes a whole balance with a trailing ".0", so 1100 must be found as 1100.0.
  expect(await AsyncStorage.getItem('user')).toContain(`"balance":${1000 + win}.0`);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.queryByLabelText('You Win')).toBeNull();
  expect(screen.getByLabelText(/^Balance /).props.children).toBe(`$${1000 + win}.00`);
  expect(screen.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  // Closing the dialog resets neither cards nor pick, so PLAY can start the next round at once.
  expect(screen.getByLabelText(dragon)).toBeTruthy();
  expect(screen.getByRole('radio', { name: side })).toBeChecked();
});

test('PLAY with no side picked changes nothing', async () => {
  renderScreen('DragonTiger', 'Home');
  expect(screen.getByRole('radio', { name: '$10.0' })).toBeChecked();
  press('button', 'PLAY');
  expect(screen.getByRole('button', { name: 'PLAY' })).toBeEnabled();
  expect(screen.getByLabelText('Dragon card, face down')).toBeTruthy();
  // Longer than a round's wait, so a round started by mistake would have paid by now.
  await advance(3000);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

// The round starts at the default bet of 10 and the chip moves to 500 halfway: 500 × 2 = 1000
// makes 2000, where the first bet would have made 1020.
test('during a round the sides and PLAY ignore taps, while a new bet chip sets what it pays', async () => {
  renderScreen('DragonTiger', 'Home');
  press('radio', 'DRAGON');
  press('button', 'PLAY');
  await advance(1000);
  press('radio', '🐯 TIGER');
  fireEvent.press(screen.getByRole('button', { name: 'Playing...' }));
  press('radio', '$500.0');
  expect(screen.getByRole('radio', { name: 'DRAGON' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '🐯 TIGER' })).not.toBeChecked();

  await advance(1100);
  expect(store.currentUser?.balance).toBe(2000);
  expect(store.currentUser?.transactions.map((t) => t.description)).toEqual(['Dragon Tiger - Dragon']);
});

test('leaving during the wait still credits and records the win, without a dialog', async () => {
  renderScreen('DragonTiger', 'Home');
  press('radio', '🐯 TIGER');
  press('button', 'PLAY');
  await advance(1000);
  press('button', 'Back');
  expect(currentRouteName()).toBe('Home');
  // With the 1000 ms before leaving this makes 2500, past the wait; the default bet of 10 then
  // pays 20.
  await advance(1500);
  expect(store.currentUser?.balance).toBe(1020);
  expect(store.currentUser?.transactions).toEqual([
    expect.objectContaining({ type: 'win', amount: 20, description: 'Dragon Tiger - Tiger' }),
  ]);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

/*
 * Drives the Mines screen through start, uncovering, cash-out and reset, and compares banner, grid
 * and header with the user store. A round pays the bet times a multiplier that starts at 1.0 and
 * gains 0.2 per tile, on top of a starting balance of 1000. Several tests hold the store's
 * moveMoney open, because the rules on double taps, late tiles and leaving matter while the credit
 * is still being written.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';

import { minesMultiplier } from './mines_game';

const store = UserService.instance;

startEachTestAsPlayer();

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Tile names count from 1, while the screen's own indexes count from 0.
 */
function tile(number: number) {
  return screen.getByRole('button', { name: `Tile ${number}` });
}

function balanceText() {
  // Under an open dialog the page is hidden from screen readers, but still drawn.
  return screen.getByLabelText(/^Balance /, { includeHiddenElements: true }).props.children;
}

// With 3 tiles the multiplier is 1.0 + 3 × 0.2 = 1.6, so a bet of 10 pays 16. The last row
// uncovers the whole grid of 25 and reaches 6.0.
test.each([
  [10, 0, '1.0x', '10.00'],
  [10, 3, '1.6x', '16.00'],
  [100, 7, '2.4x', '240.00'],
  [500, 25, '6.0x', '3000.00'],
])(
  'a bet of %p with %p tiles uncovered shows %p and %p, and cashing out pays that',
  async (bet, tiles, shown, potential) => {
    renderScreen('Mines', 'Home');
    fireEvent.press(screen.getByRole('radio', { name: `$${bet}.0` }));
    press('START GAME');
    for (let i = 1; i <= tiles; i++) fireEvent.press(tile(i));
    expect(screen.getByText(`Multiplier: ${shown}`)).toBeTruthy();
    expect(screen.getByText(`Potential: ${potential}`)).toBeTruthy();

    // Uses the same repeated addition as a round, so the recorded amount can be compared exactly.
    // Adding 0.2 in floating point can drift slightly, hence toBeCloseTo against the rounded text.
    const win = bet * minesMultiplier(tiles);
    expect(win).toBeCloseTo(Number(potential), 9);
    press('CASH OUT');
    // Mines has no wait before the payout; this only gives the settlement time to open the dialog.
    await advance(200);
    expect(store.currentUser?.balance).toBeCloseTo(1000 + win, 9);
    expect(store.currentUser?.transactions).toEqual([
      expect.objectContaining({ type: 'win', amount: win, description: 'Mines Game - Won' }),
    ]);
    // Dollar sign and dot are escaped to match literally, and the amount has to appear twice in
    // the dialog.
    expect(
      within(screen.getByLabelText('You Win')).getAllByText(new RegExp(`\\$${potential.replace('.', '\\.')}`)),
    ).toHaveLength(2);
  },
);

test('tiles ignore taps before a round and a second tap on the same tile', async () => {
  renderScreen('Mines', 'Home');
  fireEvent.press(tile(4));
  expect(tile(4)).not.toBeSelected();
  press('START GAME');
  fireEvent.press(tile(4));
  fireEvent.press(tile(4));
  expect(tile(4)).toBeSelected();
  // One step above 1.0; a counted second tap would show 1.4x.
  expect(screen.getByText('Multiplier: 1.2x')).toBeTruthy();
});

test('a second CASH OUT while the first is being written pays the round once', async () => {
  // Stays empty until moveMoney runs and stores its own resolver here, so the credit can be
  // released only after CASH OUT.
  let releaseCredit = () => {};
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('Mines', 'Home');
  press('START GAME');
  fireEvent.press(tile(1));
  press('CASH OUT');
  // The button is still there because the round stays active until the settlement returns; the
  // lock is what drops this tap.
  press('CASH OUT');
  await act(async () => releaseCredit());
  await advance(200);
  expect(store.moveMoney).toHaveBeenCalledTimes(1);
  // A bet of 10 at 1.2 pays 12, once.
  expect(store.currentUser?.balance).toBe(1012);
  expect(store.currentUser?.transactions).toHaveLength(1);
  expect(screen.getAllByLabelText('You Win')).toHaveLength(1);
});

test('tiles tapped after CASH OUT stay covered and the banner keeps the amount being paid', async () => {
  let releaseCredit = () => {};
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('Mines', 'Home');
  press('START GAME');
  fireEvent.press(tile(1));
  press('CASH OUT');
  fireEvent.press(tile(2));
  fireEvent.press(tile(3));
  // The round still counts as active at this point, so it is the running cash-out that keeps the
  // tile covered.
  expect(tile(2)).not.toBeSelected();
  expect(tile(3)).not.toBeSelected();
  expect(screen.getByText('Multiplier: 1.2x')).toBeTruthy();
  expect(screen.getByText('Potential: 12.00')).toBeTruthy();

  await act(async () => releaseCredit());
  await advance(200);
  expect(store.currentUser?.balance).toBe(1012);
  expect(within(screen.getByLabelText('You Win')).getAllByText(/\$12\.00/)).toHaveLength(2);
});

test('closing the win dialog covers the grid again and brings back the chips with the bet kept', async () => {
  renderScreen('Mines', 'Home');
  fireEvent.press(screen.getByRole('radio', { name: '$50.0' }));
  press('START GAME');
  // The chips leave the screen during a round, so the bet cannot change before the cash-out.
  expect(screen.queryByRole('radio', { name: '$50.0' })).toBeNull();
  fireEvent.press(tile(1));
  fireEvent.press(tile(2));
  press('CASH OUT');
  await advance(200);
  // Credited, but the app bar shows it only from the redraw after the dialog.
  expect(store.currentUser?.balance).toBe(1070);
  expect(balanceText()).toBe('$1000.00');
  // The async act lets the code waiting for the dialog finish its reset before the checks.
  await act(async () => press('OK'));

  expect(balanceText()).toBe('$1070.00');
  expect(tile(1)).not.toBeSelected();
  expect(tile(2)).not.toBeSelected();
  expect(screen.queryByText(/^Multiplier:/)).toBeNull();
  expect(screen.getByRole('radio', { name: '$50.0' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'START GAME' })).toBeTruthy();
  // The new round starts again from 1.0x.
  press('START GAME');
  expect(screen.getByText('Multiplier: 1.0x')).toBeTruthy();
});

// Nothing is credited before CASH OUT, so leaving earlier just drops the round.
test('closing the screen mid-round pays nothing and leaves no record', async () => {
  renderScreen('Mines', 'Home');
  press('START GAME');
  fireEvent.press(tile(1));
  press('Back');
  expect(currentRouteName()).toBe('Home');
  await advance(1000);
  expect(store.currentUser?.balance).toBe(1000);
  expect(store.currentUser?.transactions).toEqual([]);
});

test('closing the screen while the cash-out is written still credits and records it, without a dialog', async () => {
  let releaseCredit = () => {};
  const realMove = store.moveMoney.bind(store);
  jest.spyOn(store, 'moveMoney').mockImplementation(async (...movement) => {
    await new Promise<void>((resolve) => (releaseCredit = resolve));
    return realMove(...movement);
  });
  renderScreen('Mines', 'Home');
  press('START GAME');
  // No tile is uncovered, so the multiplier is still 1.0 and the payout equals the bet of 10.
  press('CASH OUT');
  press('Back');
  // The credit is released after the screen has closed: money and record still arrive, but no
  // dialog opens over Home.
  await act(async () => releaseCredit());
  await advance(200);
  expect(store.currentUser?.balance).toBe(1010);
  expect(store.currentUser?.transactions).toHaveLength(1);
  expect(screen.queryByLabelText('You Win')).toBeNull();
});

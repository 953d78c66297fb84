/*
 * Drives the Wallet tab the way a player does: sign in to a fresh account, open the tab, press
 * buttons found by role, then let pending work finish with `advance`. Results are checked on the
 * screen and in `UserService.instance.currentUser`, and where saving matters also in the JSON
 * stored under `user`. That service object is shared by the test and the screen, and the screen
 * reads it only while drawing, so a test that prepares an account by hand does so before
 * `openWallet`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Transaction } from '#/models/user_model';
import { UserService } from '#/services/user_service';
import { advance, renderScreen, stackRouteNames } from '#/test_support/render_screen';
import { AppColors } from '#/utils/app_colors';

// Storage is emptied before the login, so no record kept by an earlier test is there when the
// account is made. The tests count on the result: a balance of 1000 and no transactions.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Months count from 0, so the default time is 7 March 2025, 16:05 local time, which a tile draws
 * as "Mar 07, 2025 04:05 PM". Every record gets the same id; the tiles are keyed by position, so
 * several of them can be listed together.
 */
function record(
  description: string,
  type: string,
  amount: number,
  timestamp = new Date(2025, 2, 7, 16, 5),
): Transaction {
  return { id: 'TXN1', type, amount, timestamp, description };
}

function openWallet() {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
}

// The first line of words in each recent tile (icon glyphs are single characters).
function recentDescriptions(): string[] {
  // The pattern needs two word characters side by side, which a lone glyph cannot match, and the
  // description comes before the date and the amount in a tile, so index 0 is the description. A
  // description of one letter would be passed over and the date returned instead.
  return screen
    .getAllByTestId('wallet-transaction')
    .map((tile) => within(tile).getAllByText(/\w\w/)[0].props.children as string);
}

test('a new account shows its balance, the recharge tiles, both buttons and the empty list', () => {
  openWallet();
  expect(screen.getByText('$1000.00')).toBeTruthy();
  for (const amount of ['$100', '$500', '$1000', '$5000'])
    expect(screen.getByRole('button', { name: amount })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add Money' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  expect(screen.getByText('Recent Transactions')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();
  expect(screen.getByText('No transactions yet')).toBeTruthy();
});

test('without an account the balance reads $0.00 and the list is empty', () => {
  // The login in `beforeEach` has already run, so the account is taken away again before the first
  // draw.
  UserService.instance.currentUser = null;
  openWallet();
  expect(screen.getByText('$0.00')).toBeTruthy();
  expect(screen.getByText('No transactions yet')).toBeTruthy();
});

test('the recent list shows the five newest, newest first', () => {
  // Records are pushed oldest first, the order the screen expects. Of seven, the last five are T3
  // to T7, and reversing them puts T7 on top.
  for (let i = 1; i <= 7; i++) UserService.instance.currentUser!.transactions.push(record(`T${i}`, 'deposit', i));
  openWallet();
  expect(recentDescriptions()).toEqual(['T7', 'T6', 'T5', 'T4', 'T3']);
  expect(screen.queryByText('No transactions yet')).toBeNull();
});

test.each([
  ['deposit', 100, '+$100.00', AppColors.primary, 'Credit'],
  ['win', 20, '-$20.00', AppColors.danger, 'Debit'],
  ['withdrawal', 500, '-$500.00', AppColors.danger, 'Debit'],
])('a %s of %p is drawn as %p', (type, amount, text, color, direction) => {
  UserService.instance.currentUser!.transactions.push(record('Movement', type, amount));
  openWallet();
  expect(screen.getByText(text)).toHaveStyle({ color });
  expect(screen.getByLabelText(direction)).toBeTruthy();
  expect(screen.getByText('Mar 07, 2025 04:05 PM')).toBeTruthy();
});

test('a quick recharge credits, records, confirms and redraws', async () => {
  openWallet();
  fireEvent.press(screen.getByRole('button', { name: '$5000' }));
  // The credit waits on the store before it shows the toast and redraws, so nothing can be
  // expected on the screen until that work has run.
  await advance(100);
  expect(screen.getByText('$5000 added successfully!')).toBeTruthy();
  expect(screen.getByText('$6000.00')).toBeTruthy();
  expect(screen.getByText('+$5000.00')).toBeTruthy();
  // The clock is not pinned here, so the id is checked by its shape and the time by its type.
  // Comparing the whole array also proves that one tap left exactly one record.
  expect(UserService.instance.currentUser?.transactions).toEqual([
    {
      id: expect.stringMatching(/^TXN\d{13}$/),
      type: 'deposit',
      amount: 5000,
      timestamp: expect.any(Date),
      description: 'Wallet Recharge',
    },
  ]);
  // If nothing was stored, the fallback `{}` makes the balance undefined and the expectation fails
  // with a readable difference, where parsing null would fail on reading `balance`.
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}').balance).toBe(6000);
});

test('three quick taps make three recharges', async () => {
  openWallet();
  const tile = screen.getByRole('button', { name: '$100' });
  // Each tap arrives as an event of its own.
  for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(tile));
  await advance(100);
  expect(screen.getByText('$1300.00')).toBeTruthy();
  expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(3);
  expect(UserService.instance.currentUser?.transactions).toHaveLength(3);
});

test('coming back from a deposit shows the new balance and record', async () => {
  openWallet();
  fireEvent.press(screen.getByRole('button', { name: 'Add Money' }));
  expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
  fireEvent.press(screen.getByRole('radio', { name: 'Ethereum' }));
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), '250');
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
  // Long enough for the payment to finish and the Deposit screen to close by itself; the test
  // never presses Back.
  await advance(2200);
  expect(stackRouteNames()).toEqual(['Home']);
  expect(screen.getByText('$1250.00')).toBeTruthy();
  expect(recentDescriptions()).toEqual(['Deposit via Ethereum']);
});

test('coming back from the withdraw screen redraws as well', async () => {
  openWallet();
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(stackRouteNames()).toEqual(['Home', 'Withdraw']);
  // A change made elsewhere while the wallet is covered shows once it is back.
  await UserService.instance.updateBalance(-1000);
  // The balance was changed straight through the service, which does not make the wallet draw
  // again. Only the redraw on return can turn $1000.00 into $0.00.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(100);
  expect(screen.getByText('$0.00')).toBeTruthy();
});

describe('one recharge per tap', () => {
  // The two presses follow each other with no await between them, so the lock lets one through:
  // 1000 becomes 1100, not 1200. The later press comes in a task of its own and brings 1200, which
  // shows that the lock opens again.
  test('two presses delivered in one task are one tap; the next tap is a recharge of its own', async () => {
    openWallet();
    const tile = screen.getByRole('button', { name: '$100' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await advance(100);
    expect(UserService.instance.currentUser?.balance).toBe(1100);
    await act(async () => fireEvent.press(tile));
    await advance(100);
    expect(UserService.instance.currentUser?.balance).toBe(1200);
    expect(UserService.instance.currentUser?.transactions).toHaveLength(2);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}').balance).toBe(1200);
  });
});

describe('at the largest balance the wallet can hold to the cent', () => {
  // Counted in cents this is 2 to the power 53, the point up to which a double holds every whole
  // number exactly. In dollars it is about 90 trillion.
  const top = 2 ** 53 / 100;

  test.each([
    ['at the limit, every tile', top, '$100'],
    ['$400 below it, a tile that would pass it', top - 400, '$500'],
  ])('%s: a tap adds nothing, records nothing and says why', async (_, balance, tile) => {
    UserService.instance.currentUser!.balance = balance;
    // A change of 0 sends the balance set by hand through the service, and the snapshot is taken
    // after it. The last expectation can then compare the stored text before and after the tap.
    await UserService.instance.updateBalance(0);
    const stored = await AsyncStorage.getItem('user');
    openWallet();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await advance(100);
    expect(screen.getByText('Nothing was added: the balance would be too large')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
    expect(screen.queryByText(/added successfully/)).toBeNull();
    expect(UserService.instance.currentUser?.balance).toBe(balance);
    expect(UserService.instance.currentUser?.transactions).toHaveLength(0);
    expect(await AsyncStorage.getItem('user')).toBe(stored);
  });

  test('a tile that still fits below the limit is credited as usual', async () => {
    UserService.instance.currentUser!.balance = top - 400;
    openWallet();
    fireEvent.press(screen.getByRole('button', { name: '$100' }));
    await advance(100);
    expect(screen.getByText('$100 added successfully!')).toBeTruthy();
    // Adding 100 to a balance 400 below the limit leaves 300 of room, so this tile passes where
    // the $500 one, 100 over, is refused.
    expect(UserService.instance.currentUser?.balance).toBe(top - 300);
  });
});

/*
 * Drives the five-tab shell and its Home and Games pages as a player would, by pressing tabs,
 * buttons and Android's back button. The tests share the `UserService` singleton and the stored
 * data, so each starts from a fresh login with $1000.00. Page building normally follows a tab
 * press immediately, but a test can queue that work by setting `mockHeldFrames` to an array and
 * run it later. What is expected is read from the screen, the navigation stack, or spies on `push`
 * and on leaving the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GameHistory } from '#/models/payment_model';
import * as navigation from '#/navigation/navigation';
import { PaymentService } from '#/services/payment_service';
import { UserService } from '#/services/user_service';
import { fakeBackButton } from '#/test_support/back_button';
import { renderScreen, stackRouteNames } from '#/test_support/render_screen';

// The title of a card whose page is still being built: it suspends until the test ends.
// The tab page is built after the frame that shows the bar's answer: a test may hold those
// frames back, as a phone busy drawing would, and let them go later.
let mockHeldFrames: (() => void)[] | null = null;
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with "mock". The variable is read when a callback is scheduled, by which time it has
// its value.
jest.mock('#/platform/after_first_frame', () => ({
  afterFirstFrame: (callback: () => void) => {
    if (mockHeldFrames === null) {
      // With nothing held, the callback has already run when the caller gets its cancel function,
      // so there is nothing left to cancel.
      callback();
      return () => {};
    }
    let isCancelled = false;
    // Cancelling leaves the entry in the queue and only sets its flag, so a test can release the
    // whole queue and the cancelled callbacks do nothing.
    mockHeldFrames.push(() => {
      if (!isCancelled) callback();
    });
    return () => {
      isCancelled = true;
    };
  },
}));

function round(id: string, gameName: string, betAmount: number, winAmount: number, isWin: boolean): GameHistory {
  return { id, gameName, betAmount, winAmount, isWin, timestamp: new Date(2024, 0, 1) };
}

beforeEach(async () => {
  jest.restoreAllMocks();
  // A test that fails while frames are held would otherwise leave the queue in place, and the next
  // test's pages would never be drawn.
  mockHeldFrames = null;
  // Storage is emptied before the login so that no balance or transactions kept by the previous
  // test can come back with the account.
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

test('the shell opens on the Home tab with all five tabs', () => {
  renderScreen('Home');
  for (const label of ['Home', 'Games', 'Wallet', 'Leaderboard', 'Profile']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
});

test('a page keeps the balance it was drawn with until its tab is selected again', async () => {
  renderScreen('Home');
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$1000.00');
  await UserService.instance.updateBalance(100);
  // Home is already selected, so this press builds no new page: the stored balance is 1100 by now,
  // yet the page keeps its old figure. Going to Games and back is what builds Home again.
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.queryAllByText('$1100.00')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expect(screen.getByText('All Games')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$1100.00');
});

test('the games page shows the nine games in order, two to a row', () => {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  // Tabs have a role of their own, so only the page's buttons are collected, in the order they are
  // drawn. Nine games make five rows and the first screenful holds four, so 'Dragon Tiger' appears
  // only once the remaining row has been added.
  const titles = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter(Boolean);
  expect(titles).toEqual([
    'Dice Roll',
    'Crash',
    'Mines',
    'Plinko',
    'Slot Machine',
    'Card War',
    'Roulette',
    'Lucky Number',
    'Dragon Tiger',
  ]);
});

test('a fresh account is greeted by name with its balance and the three newest sample rounds', () => {
  renderScreen('Home');
  expect(screen.getByText('Player3210')).toBeTruthy();
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$1000.00');
  // The newest rounds of the sample list: a lost Slot Machine round on a $50 stake, then two wins.
  expect(screen.getByText('Slot Machine')).toBeTruthy();
  expect(screen.getByText('-$50')).toBeTruthy();
  expect(screen.getByText('Roulette')).toBeTruthy();
  expect(screen.getByText('+$200')).toBeTruthy();
  expect(screen.getByText('Crash Game')).toBeTruthy();
  expect(screen.getByText('+$600')).toBeTruthy();
  expect(screen.queryByText('Color Prediction')).toBeNull();
});

// 112.5 lies exactly halfway and must become 113. The lost round shows its stake of 50, not its
// win of 0, and GH4 falls outside the three rounds the page takes from the front of the list.
test('activity amounts are whole dollars, halves away from zero, and only three rounds are listed', () => {
  jest
    .spyOn(PaymentService.instance, 'getDummyGameHistory')
    .mockReturnValue([
      round('GH1', 'Plinko', 50, 75.0, true),
      round('GH2', 'Mines', 50.0, 0, false),
      round('GH3', 'Roulette', 50, 112.5, true),
      round('GH4', 'Card War', 100, 150, true),
    ]);
  renderScreen('Home');
  expect(screen.getByText('+$75')).toBeTruthy();
  expect(screen.getByText('-$50')).toBeTruthy();
  expect(screen.getByText('+$113')).toBeTruthy();
  expect(screen.queryByText('Card War')).toBeNull();
  expect(screen.queryByText('+$150')).toBeNull();
});

test('with no sample rounds the activity header is followed straight by the featured games', () => {
  jest.spyOn(PaymentService.instance, 'getDummyGameHistory').mockReturnValue([]);
  renderScreen('Home');
  expect(screen.getByText('Recent Activity')).toBeTruthy();
  // The pattern needs a sign before the dollar, so it finds activity amounts but not the balance,
  // which has none.
  expect(screen.queryByText(/^[+-]\$/)).toBeNull();
  expect(screen.getByText('Featured Games')).toBeTruthy();
});

test('without an account the page shows "Player" and $0.00', () => {
  UserService.instance.currentUser = null;
  renderScreen('Home');
  expect(screen.getByText('Player')).toBeTruthy();
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$0.00');
});

test.each([
  ['Game History', 'GameHistory'],
  ['Claim Now', 'Deposit'],
  ['View All', 'GameHistory'],
  ['Dice Roll', 'DiceRoll'],
  ['Crash', 'Crash'],
] as const)('"%s" opens %s', (control, route) => {
  const push = jest.spyOn(navigation, 'push').mockResolvedValue();
  renderScreen('Home');
  fireEvent.press(screen.getByRole('button', { name: control }));
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith(route);
});

test('Games then Home, tapped before the Games page is drawn, ends on a fresh Home page', async () => {
  renderScreen('Home');
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$1000.00');
  // The change to 1250 tells a newly built Home page from the one already drawn, which still shows
  // 1000.
  await UserService.instance.updateBalance(250);
  // The bar answers each tap at once; the pages wait for frames that have not come yet.
  mockHeldFrames = [];
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expect(screen.getByRole('tab', { name: 'Games' })).toBeSelected();
  expect(screen.queryByText('All Games')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  // The queue is taken and the hold lifted before anything is released, so a frame requested
  // during the release runs immediately instead of landing in a queue nobody empties.
  const frames = mockHeldFrames;
  mockHeldFrames = null;
  // `act` applies the state updates these callbacks cause before the checks. Games must not appear
  // even though its frame was queued first, and $1250.00 shows that Home was really built again.
  act(() => frames.forEach((frame) => frame()));
  expect(screen.queryByText('All Games')).toBeNull();
  expect(screen.getByLabelText('Balance')).toHaveTextContent('$1250.00');
});

describe("Android's back button in the shell", () => {
  // `getByRole` throws unless exactly one element matches, so each use also checks that a single
  // tab is selected.
  const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

  test.each(['Games', 'Wallet', 'Leaderboard', 'Profile'])(
    'back from %s goes to Home, then leaves the app',
    async (tab) => {
      const back = fakeBackButton();
      renderScreen('Home');
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(selectedTab()).toBe(tab);
      back.press();
      expect(selectedTab()).toBe('Home');
      expect(await screen.findByText('Welcome Back,')).toBeTruthy();
      expect(back.exitApp).not.toHaveBeenCalled();
      back.press();
      expect(back.exitApp).toHaveBeenCalledTimes(1);
      // Changing tabs never adds to the stack: the shell is still its only route after both back
      // presses.
      expect(stackRouteNames()).toEqual(['Home']);
    },
  );

  test('a dialog over a tab closes first, then back goes to Home', async () => {
    const back = fakeBackButton();
    renderScreen('Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // The lookup waits, since the button belongs to the Profile page and not to the tab bar that
    // answers the press.
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    back.press();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // The first back press is used up by the dialog; the tab must not change along with it.
    expect(selectedTab()).toBe('Profile');
    back.press();
    expect(selectedTab()).toBe('Home');
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  test('a screen opened from a tab closes first, back on the same tab', async () => {
    const back = fakeBackButton();
    renderScreen('Home');
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    fireEvent.press(await screen.findByRole('button', { name: 'View All' }));
    // Home has a 'View All' too, but that one opens GameHistory, so this route shows that the
    // Wallet's button was pressed.
    expect(stackRouteNames()).toEqual(['Home', 'TransactionHistory']);
    back.press();
    expect(stackRouteNames()).toEqual(['Home']);
    // Closing the pushed screen uncovers the shell with its selection intact; it takes a further
    // back press to move to Home.
    expect(selectedTab()).toBe('Wallet');
    back.press();
    expect(selectedTab()).toBe('Home');
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

/*
 * Checks that a quick double press opens one screen, not two copies of it. Each test signs in,
 * renders the home stack, presses a button twice within one update and compares the stack's route
 * names. The last test also shows that going back leaves the next press working.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import { renderScreen, stackRouteNames } from '#/test_support/render_screen';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

afterEach(() => jest.useRealTimers());

// Two presses land before the stack has drawn what the first one opened.
function pressTwiceAtOnce(name: string) {
  const button = screen.getAllByRole('button', { name })[0];
  // One outer act holds back rendering until both presses are done, so the second meets the same
  // button as the first.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

test.each([
  ['Home', 'Claim Now', 'Deposit'],
  ['Home', 'View All', 'GameHistory'],
  ['Home', 'Dice Roll', 'DiceRoll'],
  ['Wallet', 'Add Money', 'Deposit'],
  ['Wallet', 'Withdraw', 'Withdraw'],
  ['Wallet', 'View All', 'TransactionHistory'],
])('on the %s tab, two quick presses of %p open one %s screen', (tab, name, route) => {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  pressTwiceAtOnce(name);
  // A second copy of the route would make this list three long.
  expect(stackRouteNames()).toEqual(['Home', route]);
});

test('once the first screen is up, the next press opens the next one', async () => {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
  pressTwiceAtOnce('View All');
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
  expect(stackRouteNames()).toEqual(['Home']);
  pressTwiceAtOnce('Withdraw');
  expect(stackRouteNames()).toEqual(['Home', 'Withdraw']);
});

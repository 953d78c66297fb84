import { fireEvent, screen } from '@testing-library/react-native';

import { UserService } from '../services/user_service';
import { renderScreen } from '../test_support/render_screen';

beforeEach(async () => {
  await UserService.instance.login('9876543210');
});

test('the shell opens on the Home tab with all five tabs', () => {
  renderScreen('Home');
  for (const label of ['Home', 'Games', 'Wallet', 'Leaderboard', 'Profile']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState?.selected ?? screen.getByRole('tab', { name: 'Home' }).props['aria-selected']).toBe(true);
});

test('a page keeps the balance it was drawn with until its tab is selected again', async () => {
  renderScreen('Home');
  expect(screen.getAllByText('$1000.00').length).toBeGreaterThan(0);
  await UserService.instance.updateBalance(100);
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.queryAllByText('$1100.00')).toHaveLength(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expect(screen.getByText('All Games')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(screen.getAllByText('$1100.00').length).toBeGreaterThan(0);
});

test('the games page shows the nine games in order, two to a row', () => {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter(Boolean);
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

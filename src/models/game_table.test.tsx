import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '#/navigation/navigation';
import { UserService } from '#/services/user_service';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';

import { gameTable, type GameEntry } from './game_table';

beforeEach(async () => {
  jest.useFakeTimers();
  await UserService.instance.login('9876543210');
});

afterEach(() => {
  jest.useRealTimers();
});

// Presses the card, checks that the game's own screen came up, and goes back.
async function expectCardOpens(title: string, route: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(currentRouteName()).toBe(route);
  await advance(100);
  // Two games greet the player with their instructions first.
  const gotIt = screen.queryByRole('button', { name: 'Got It!' });
  if (gotIt) fireEvent.press(gotIt);
  await advance(500);
  // The app bar names the game (Crash's says "Crash Game").
  expect(screen.getByRole('heading', { name: new RegExp(`^${title}( Game)?$`) })).toBeTruthy();
  act(() => navigationRef.goBack());
}

test('every game of the table opens from its card on the games page', async () => {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  for (const game of gameTable) await expectCardOpens(game.title, game.route);
});

test('the home page features exactly the games the table marks, and each opens', async () => {
  renderScreen('Home');
  const featured = gameTable.filter((game) => 'featured' in game);
  expect(featured.map((game) => game.title)).toEqual(['Dice Roll', 'Crash']);
  for (const game of gameTable) {
    expect(screen.queryAllByRole('button', { name: game.title })).toHaveLength(
      featured.some((shown) => shown.title === game.title) ? 1 : 0,
    );
  }
  for (const game of featured) await expectCardOpens(game.title, game.route);
});

test('the console lists every game of the table, in its order, with a switch', () => {
  renderScreen('AdminDashboard');
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expect(screen.getAllByTestId(/^game-/).map((card) => card.props.testID)).toEqual(
    gameTable.map((game) => `game-${game.title}`),
  );
  for (const game of gameTable) {
    expect(within(screen.getByTestId(`game-${game.title}`)).getByRole('switch', { name: game.title })).toBeTruthy();
  }
});

// What the type check (npm test's tsc) refuses in an entry: each line fails it if the table's type
// ever lets the fault through, and then the directive itself is the error.
export const refusedEntries: GameEntry[] = [
  // @ts-expect-error an entry names its picture
  { ...gameTable[0], picture: undefined },
  // @ts-expect-error a card's colours are palette names, never raw hex copies
  { ...gameTable[0], colors: ['#10B981', 'secondary'] },
  // @ts-expect-error nor a gradient of the palette
  { ...gameTable[0], colors: ['primaryGradient', 'secondary'] },
];

/*
 * Opens the Leaderboard tab from the Home route and checks what the ranking shows for different
 * signed-in names. Each test sets the shared UserService account, opens the tab, then reads tiles
 * and podium columns back through their accessibility labels.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import { UserService } from '#/services/user_service';
import { renderScreen } from '#/test_support/render_screen';

/**
 * Has to run before openLeaderboard: the screen builds its rows once, in a state initialiser, so a
 * name set after mounting would not reach rank 11.
 */
function signInAs(username: string | null) {
  UserService.instance.currentUser = username === null ? null : new UserModel('USER1', username, '9876543210', 1000);
}

function openLeaderboard() {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
}

/** The ranks of the list tiles, in order, and which of them carry the "YOU" badge. */
function listTiles() {
  const tiles = screen.getAllByLabelText(/^#\d+ /);
  return tiles.map((tile) => ({
    rank: Number(/^#(\d+)/.exec(tile.props.accessibilityLabel)![1]),
    isOwn: within(tile).queryByText('YOU') !== null,
  }));
}

// A tile is marked when its name equals the username exactly. SlotMaster therefore marks 11, which
// takes the player's name, and 12, which has it in the table; without an account rank 11 reads
// "You" yet stays unmarked.
test.each([
  ['a plain display name', 'Player3210', 'Player3210', [11]],
  ['a name also held by rank 12', 'SlotMaster', 'SlotMaster', [11, 12]],
  ["the podium winner's name", 'ProGamer99', 'ProGamer99', [11]],
  ['a name that differs only in case', 'slotmaster', 'slotmaster', [11]],
  ['no account', null, 'You', []],
] as const)('with %s (%p), rank 11 is named %s and the rows marked YOU are %j', (_, username, rank11Name, ownRanks) => {
  signInAs(username);
  openLeaderboard();
  const tiles = listTiles();
  // The screen asks for a first screenful of six, ranks 4 to 9, so reaching 15 shows that the rest
  // was drawn too.
  expect(tiles.map((tile) => tile.rank)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  expect(tiles.filter((tile) => tile.isOwn).map((tile) => tile.rank)).toEqual(ownRanks);
  const rank11 = screen.getByLabelText(new RegExp(`^#11 ${rank11Name}(, you)?$`));
  expect(within(rank11).getByText('👤')).toBeTruthy();
  expect(within(rank11).getByText('85 games played')).toBeTruthy();
  expect(within(rank11).getByText('$12500')).toBeTruthy();
  // The podium is never marked, even when its name matches.
  expect(within(screen.getByLabelText('Place 1: ProGamer99')).queryByText('YOU')).toBeNull();
});

test('the podium reads LuckyKing, ProGamer99, CasinoMaster from left to right', () => {
  signInAs('Player3210');
  openLeaderboard();
  const podium = screen.getAllByLabelText(/^Place \d: /);
  expect(podium.map((column) => column.props.accessibilityLabel)).toEqual([
    'Place 2: LuckyKing',
    'Place 1: ProGamer99',
    'Place 3: CasinoMaster',
  ]);
  // Index 0 is the left column, so second place's figures come first.
  expect(within(podium[0]).getByText('$98500')).toBeTruthy();
  expect(within(podium[0]).getByText('380 games')).toBeTruthy();
  expect(within(podium[1]).getByText('$125000')).toBeTruthy();
  expect(within(podium[1]).getByText('450 games')).toBeTruthy();
  expect(within(podium[2]).getByText('$87200')).toBeTruthy();
  expect(within(podium[2]).getByText('420 games')).toBeTruthy();
});

/*
 * Renders the game history over Home with the clock pinned, then checks the sample rounds by
 * counts across the whole list and by figures within single tiles.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '#/test_support/render_screen';

afterEach(() => {
  jest.restoreAllMocks();
});

// The tile that holds the given game id.
function tileOf(id: string) {
  let node = screen.getByText(id);
  // Climbs from the id to the nearest ancestor that also holds an outcome label; going further
  // would take in other tiles and make the queries ambiguous.
  while (node.parent && !within(node.parent).queryByText(/^(WON|LOST)$/)) node = node.parent;
  return within(node.parent!);
}

test('every sample round is listed with its outcome, stake and multiplier', () => {
  // Built from local time parts, so the formatted dates match in any time zone. Rounds lie two
  // hours apart: GH1019 is 38 hours back, at 02:05 AM on Mar 06.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 2, 7, 16, 5).getTime());
  renderScreen('GameHistory', 'Home');
  expect(screen.getAllByText(/^GH10\d\d$/)).toHaveLength(20);
  expect(screen.getAllByText('LOST')).toHaveLength(7);
  expect(screen.getAllByText('Multiplier')).toHaveLength(13);

  const lost = tileOf('GH1000');
  expect(lost.getByText('Slot Machine')).toBeTruthy();
  expect(lost.getByText('LOST')).toBeTruthy();
  expect(lost.getByText('-$50')).toBeTruthy();
  expect(lost.getByText('$50')).toBeTruthy();
  expect(lost.queryByText('Multiplier')).toBeNull();
  expect(lost.getByText('Mar 07, 2025 • 04:05 PM')).toBeTruthy();

  const won = tileOf('GH1001');
  expect(won.getByText('WON')).toBeTruthy();
  expect(won.getByText('+$200')).toBeTruthy();
  expect(won.getByText('$100')).toBeTruthy();
  expect(won.getByText('2.00x')).toBeTruthy();
  expect(won.getByText('Mar 07, 2025 • 02:05 PM')).toBeTruthy();

  expect(tileOf('GH1005').getByText('1.50x')).toBeTruthy();
  expect(tileOf('GH1005').getByText('+$75')).toBeTruthy();
  expect(tileOf('GH1019').getByText('Mar 06, 2025 • 02:05 AM')).toBeTruthy();
});

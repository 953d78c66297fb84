/*
 * Opens the console's Games tab from the mounted dashboard and checks its cards, switches, snack
 * bars and figures under fake timers. The tests fire events at the switches and read the result
 * back from the screen, once from the service too. The switch states live in the service
 * singleton, so they would leak from one test into the next if they were not put back, and the
 * tests count on starting with all games on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adminGames, AdminService } from '#/services/admin_service';
import { advance, renderScreen } from '#/test_support/render_screen';
import { AppColors, withOpacity } from '#/utils/app_colors';
import * as random from '#/utils/random';

const names = [
  'Dice Roll',
  'Crash',
  'Mines',
  'Plinko',
  'Slot Machine',
  'Card War',
  'Roulette',
  'Lucky Number',
  'Dragon Tiger',
];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The switches outlive the screen; leave them all on for the next test.
  for (const game of adminGames)
    if (!AdminService.instance.isGameEnabled(game.id)) AdminService.instance.toggleGameStatus(game.id);
});

/**
 * The pin goes in after the dashboard has mounted and before the tab is pressed. Any earlier,
 * numbers drawn during the mount could use up the once-only values meant for the first game card.
 */
function openGamesTab(pinRandom?: () => void) {
  renderScreen('AdminDashboard');
  pinRandom?.();
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
}

const gameCard = (name: string) => screen.getByTestId(`game-${name}`);
// The snack bars on screen (a live region, not a control, so not found by role).
const snackBars = () => screen.queryAllByTestId('snack-bar');

/**
 * A state shows in three places that must agree: the badge's text and colour, the switch, and the
 * border, which has the same accent at half opacity.
 */
function expectCardState(name: string, isOn: boolean) {
  const accent = isOn ? AppColors.primary : AppColors.danger;
  const card = within(gameCard(name));
  expect(card.getByText(isOn ? 'ACTIVE' : 'DISABLED')).toHaveStyle({ color: accent });
  expect(card.getByRole('switch', { name, checked: isOn })).toBeTruthy();
  expect(StyleSheet.flatten(gameCard(name).props.style)).toMatchObject({ borderColor: withOpacity(accent, 0.5) });
}

test('all nine games start active with their switches on', () => {
  openGamesTab();
  expect(screen.getAllByTestId(/^game-/).map((card) => card.props.testID)).toEqual(names.map((name) => `game-${name}`));
  for (const name of names) expectCardState(name, true);
  // Every card ends with its four figures, the last card of the first screenful too, whose figures come a frame later.
  for (const name of names)
    expect(within(gameCard(name)).getAllByLabelText(/^(Players|Total Bets|Payouts|Profit) /)).toHaveLength(4);
});

test('a switch flipped off and on again says so and keeps its state across tabs', async () => {
  openGamesTab();
  fireEvent(screen.getByRole('switch', { name: 'Mines' }), 'valueChange', false);
  expectCardState('Mines', false);
  for (const other of names.filter((name) => name !== 'Mines')) expectCardState(other, true);
  const [off] = snackBars();
  expect(within(off).getByText('Mines disabled')).toBeTruthy();
  expect(off).toHaveStyle({ backgroundColor: AppColors.danger });
  // Just past the 2000 ms the screen gives its snack bar.
  await advance(2100);
  expect(snackBars()).toHaveLength(0);

  // The way back draws the cards from the service again, so Mines stays off only because the
  // service holds the switch.
  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  expectCardState('Mines', false);

  fireEvent(screen.getByRole('switch', { name: 'Mines' }), 'valueChange', true);
  expectCardState('Mines', true);
  const [on] = snackBars();
  expect(within(on).getByText('Mines enabled')).toBeTruthy();
  expect(on).toHaveStyle({ backgroundColor: AppColors.primary });
});

test('a flip redraws every card with new figures', () => {
  openGamesTab();
  const players = () => screen.getAllByLabelText(/^Players /).map((tile) => tile.props.accessibilityLabel);
  const before = players();
  fireEvent(screen.getByRole('switch', { name: 'Crash' }), 'valueChange', false);
  // The nine labels are compared as one list, so one game drawing the same number twice does no
  // harm.
  expect(players()).not.toEqual(before);
});

test('figures are shown in thousands, a loss with its minus sign after the rupee sign', () => {
  // Dice Roll draws first: 60 players, bets of 12000 and payouts of 17500.
  openGamesTab(() => {
    jest.spyOn(random, 'randomInt').mockReturnValue(10);
    // The first two calls get values of their own and later ones 0.5, so only the first game makes
    // a loss.
    jest.spyOn(random, 'randomReal').mockReturnValueOnce(0.04).mockReturnValueOnce(0.2375).mockReturnValue(0.5);
  });
  const diceRoll = within(gameCard('Dice Roll'));
  expect(diceRoll.getByLabelText('Players 60')).toBeTruthy();
  expect(diceRoll.getByLabelText('Total Bets ₹12.0K')).toBeTruthy();
  expect(diceRoll.getByLabelText('Payouts ₹17.5K')).toBeTruthy();
  // The card subtracts payouts from bets: 12000 - 17500 = -5500, shown as -5.5 thousand.
  expect(diceRoll.getByLabelText('Profit ₹-5.5K')).toBeTruthy();
  // The others: bets 35000, payouts 28000.
  expect(within(gameCard('Crash')).getByLabelText('Profit ₹7.0K')).toBeTruthy();
});

describe('one flip per intent', () => {
  test('a second event for the same flip, or a flip back in the same task, changes nothing', async () => {
    openGamesTab();
    const mines = () => screen.getByRole('switch', { name: 'Mines' });
    // The first event turns Mines off. The second asks for the state the service already has and
    // returns early. The third asks for a real change, but the lock taken for this game's id in
    // the same task still holds, so it is dropped.
    fireEvent(mines(), 'valueChange', false);
    fireEvent(mines(), 'valueChange', false);
    fireEvent(mines(), 'valueChange', true);
    expectCardState('Mines', false);
    expect(AdminService.instance.isGameEnabled('mines')).toBe(false);
    expect(screen.getAllByText('Mines disabled')).toHaveLength(1);
    expect(screen.queryByText('Mines enabled')).toBeNull();
    // The next flip, an intent of its own, goes through.
    await act(async () => {});
    fireEvent(mines(), 'valueChange', true);
    expectCardState('Mines', true);
  });
});

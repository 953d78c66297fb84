/*
 * Renders the app at Home, switches to the Profile tab and checks what the account header,
 * statistics, menu rows, dialogs and logout show and do. The setup before each test leaves one
 * signed-in player in the shared UserService and a matching record in AsyncStorage. A test that
 * needs other data changes or spies on a service before it calls openProfile, because the page
 * reads the user and the rounds once, when it is first drawn. Dialogs are followed through
 * isDialogOpen and pages through route names, since a dialog adds no route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GameHistory } from '#/models/payment_model';
import * as navigation from '#/navigation/navigation';
import { isDialogOpen } from '#/platform/overlay';
import { PaymentService } from '#/services/payment_service';
import { UserService } from '#/services/user_service';
import { currentRouteName, renderScreen, stackRouteNames } from '#/test_support/render_screen';

// Jest's Babel transform lifts this call above the imports, so the screen module already sees
// these contacts when it loads. The support dialog test expects the same strings.
jest.mock('#/config/settings', () => ({
  settings: {
    adminEmail: 'boss@example.com',
    adminPasswordDigest: process.env.TEST_ADMIN_DIGEST,
    supportEmail: 'help@example.com',
    supportPhone: '+1 555 0100',
    supportChat: '@helpdesk',
  },
}));

/**
 * Makes one round per outcome, so [true, false, false] gives GH0, GH1 and GH2 with winnings of
 * 100, 0 and 0. The statistics use only the number of rounds and their isWin flags; the other
 * fields just complete the type.
 */
function rounds(outcomes: readonly boolean[]): GameHistory[] {
  return outcomes.map((isWin, i) => ({
    id: 'GH' + i,
    gameName: 'Plinko',
    betAmount: 50,
    winAmount: isWin ? 100 : 0,
    timestamp: new Date(2024, 0, 1),
    isWin,
  }));
}

/**
 * Call this after the account and the spies are in place: the page keeps the user and the
 * statistics it was first drawn with, so a later change would not show.
 */
async function openProfile() {
  renderScreen('Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
}

// The service is one shared instance, so a test that clears or logs out the user would affect the
// next one. Spies are undone first so that login runs the real code, and storage is emptied before
// login because login writes the record that the logout tests read back.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await UserService.instance.login('player@example.com');
});

test('the header shows the account: name, id, balance and the identifier exactly as typed', async () => {
  await openProfile();
  // The id is read from the service instead of being written out, so the test holds whatever id
  // login assigns.
  const user = UserService.instance.currentUser!;
  // The expected name is "Player" followed by the last four characters of the identifier, ".com".
  expect(screen.getByText('Player.com')).toBeTruthy();
  expect(screen.getByText('ID: ' + user.userId)).toBeTruthy();
  expect(screen.getByText('Balance: $1000.00')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mobile: player@example.com' })).toBeTruthy();
});

test('without an account the header falls back to Player, N/A and $0.00', async () => {
  // Set before the page is drawn; each fallback below comes from a null user, not from empty
  // fields.
  UserService.instance.currentUser = null;
  await openProfile();
  expect(screen.getByText('Player')).toBeTruthy();
  expect(screen.getByText('ID: N/A')).toBeTruthy();
  expect(screen.getByText('Balance: $0.00')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mobile: N/A' })).toBeTruthy();
});

test('the statistics of the sample rounds: 20 games, 13 won, 65.0%', async () => {
  await openProfile();
  // These figures come from the unmocked sample history: 13 / 20 * 100 = 65, shown with one
  // decimal.
  expect(screen.getByLabelText('Total Games: 20')).toBeTruthy();
  expect(screen.getByLabelText('Games Won: 13')).toBeTruthy();
  expect(screen.getByLabelText('Win Rate: 65.0%')).toBeTruthy();
});

// The empty list guards the division by zero, which must give 0.0% and not NaN. One win in three
// is 33.33…, cut to 33.3%, and two in three is 66.66…, rounded up to 66.7%.
test.each([
  [[], '0', '0', '0.0%'],
  [[true, false, false], '3', '1', '33.3%'],
  [[true, true, false], '3', '2', '66.7%'],
  [[true], '1', '1', '100.0%'],
])('rounds %j give %s games, %s won, %s', async (outcomes, total, won, rate) => {
  jest.spyOn(PaymentService.instance, 'getDummyGameHistory').mockReturnValue(rounds(outcomes));
  await openProfile();
  expect(screen.getByLabelText('Total Games: ' + total)).toBeTruthy();
  expect(screen.getByLabelText('Games Won: ' + won)).toBeTruthy();
  expect(screen.getByLabelText('Win Rate: ' + rate)).toBeTruthy();
});

test.each([
  ['Transaction History', 'TransactionHistory'],
  ['Game History', 'GameHistory'],
] as const)('"%s" opens %s', async (row, route) => {
  const push = jest.spyOn(navigation, 'push').mockResolvedValue();
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(push).toHaveBeenCalledWith(route);
});

test('the mobile row answers a tap without opening anything', async () => {
  // This spy has no replacement behaviour, so a push made by mistake would be recorded and also
  // carried out.
  const push = jest.spyOn(navigation, 'push');
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Mobile: player@example.com' }));
  expect(push).not.toHaveBeenCalled();
  expect(isDialogOpen()).toBe(false);
});

test.each([
  ['Notifications', 'Notifications', 'You received $500 welcome bonus!', 'Close'],
  ['Rewards & Bonuses', 'Rewards & Bonuses', 'Deposit $10,000', 'Close'],
  ['Settings', 'Settings', 'Sound Effects', 'Close'],
  ['Help & Support', 'Help & Support', 'Contact us through:', 'Close'],
  [
    'About',
    'About Quorvel',
    'Quorvel v1.0.0\n\nPremium Casino Gaming Platform\n\nEnjoy 11 exciting games with realistic gameplay and smooth experience.',
    'OK',
  ],
] as const)('the "%s" row opens its dialog, which its button closes', async (row, title, content, button) => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: row }));
  expect(isDialogOpen()).toBe(true);
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  // Kept as written, line breaks included.
  expect(screen.getByText(content, { normalizer: (text) => text })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(isDialogOpen()).toBe(false);
  // The tab lives inside the Home route and the dialog is drawn over it, so opening and closing
  // leave the route unchanged.
  expect(currentRouteName()).toBe('Home');
});

test('a tap outside closes an information dialog', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'About' }));
  // The query has to include elements hidden from accessibility, or it would not match a dismiss
  // area that is hidden from screen readers.
  fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
  expect(isDialogOpen()).toBe(false);
});

test('the support dialog shows the configured contacts', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Help & Support' }));
  expect(screen.getByText('help@example.com')).toBeTruthy();
  expect(screen.getByText('+1 555 0100')).toBeTruthy();
  expect(screen.getByText('Available 24/7')).toBeTruthy();
  expect(screen.getByText('@helpdesk')).toBeTruthy();
});

test('the settings switches keep their fixed positions when moved', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // Each switch is sent the opposite of its position, Vibration for instance gets true, and must
  // still report the old one, because the handler ignores the value and the value prop is
  // constant.
  const positions = { 'Push Notifications': true, 'Sound Effects': true, Vibration: false } as const;
  for (const [label, isOn] of Object.entries(positions)) {
    fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', !isOn);
    expect(screen.getByRole('switch', { name: label, checked: isOn })).toBeTruthy();
  }
});

test('"Cancel" on the logout dialog keeps the player signed in and the record stored', async () => {
  await openProfile();
  // Taken before the dialog opens, so the final comparison shows that the record is unchanged, not
  // merely present.
  const stored = await AsyncStorage.getItem('user');
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(isDialogOpen()).toBe(false);
  expect(stackRouteNames()).toEqual(['Home']);
  expect(UserService.instance.currentUser?.username).toBe('Player.com');
  // Without this check, two null reads would compare as equal and the test would pass with nothing
  // stored.
  expect(stored).not.toBeNull();
  expect(await AsyncStorage.getItem('user')).toBe(stored);
});

test('confirming logout forgets the record and leaves the login screen alone on the stack', async () => {
  await openProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // The dialog's own "Logout" is the last button of that name: it sits above the page.
  const confirm = screen.getAllByRole('button', { name: 'Logout' }).at(-1)!;
  // The handler awaits the removal of the record before it resets the stack. The async act lets
  // those promises settle, so the checks below see the finished logout.
  await act(async () => {
    fireEvent.press(confirm);
  });
  expect(stackRouteNames()).toEqual(['Login']);
  expect(isDialogOpen()).toBe(false);
  expect(UserService.instance.currentUser).toBeNull();
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
});

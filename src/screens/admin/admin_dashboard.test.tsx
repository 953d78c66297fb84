/*
 * Drives the admin console through the real screen and navigation stack, with the settings mocked
 * and, where figures matter, the random draws pinned to known values. Tests that need an
 * administrator sign in through AdminService before rendering. They then press tabs, buttons or
 * Android's back button and check what is on screen and which routes are left. AdminService is one
 * shared instance, so the clean-up after each test keeps a sign-in from reaching the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AdminService } from '#/services/admin_service';
import { fakeBackButton } from '#/test_support/back_button';
import { advance, renderScreen, stackRouteNames } from '#/test_support/render_screen';
import * as random from '#/utils/random';

// Jest lifts this mock above the imports, so AdminService already meets these settings when it
// loads. The digest has to belong to the password the tests sign in with.
jest.mock('#/config/settings', () => ({
  settings: { adminEmail: 'boss@example.com', adminPasswordDigest: process.env.TEST_ADMIN_DIGEST },
}));

// Without the logout, the test that expects "Welcome, Admin" would find the administrator an
// earlier test signed in.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  AdminService.instance.adminLogout();
});

const tabs = ['Dashboard', 'Reports', 'Games', 'Withdrawals'];
/**
 * Returns a list, so a second tab wrongly marked as selected fails the comparison too.
 */
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

test('greets the signed-in administrator with the date and one draw of the figures', async () => {
  // Signing in is awaited on the real clock; the fake one starts afterwards, so nothing the login
  // waits for can hang on it.
  await AdminService.instance.adminLogin('boss@example.com', 'letmein');
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
  // Every count one above its base, every amount halfway through its range.
  jest.spyOn(random, 'randomInt').mockReturnValue(1);
  jest.spyOn(random, 'randomReal').mockReturnValue(0.5);
  renderScreen('AdminDashboard');
  expect(selectedTab()).toEqual(['Dashboard']);
  expect(screen.getByText('Welcome, Super Admin')).toBeTruthy();
  expect(screen.getByText('Friday, March 15, 2024')).toBeTruthy();
  // A card's label joins its name and figure, as in "Total Users 1235", and the value is then
  // looked for inside that card, so a figure in the wrong card fails.
  for (const [label, value] of [
    ['Total Users', '1235'],
    ['Active Users', '457'],
    ['Deposits', '₹130.0K'],
    ['Withdrawals', '₹87.5K'],
    ['Revenue', '₹42.5K'],
    ['Games Played', '2501'],
  ]) {
    expect(within(screen.getByLabelText(`${label} ${value}`)).getByText(value)).toBeTruthy();
  }
  // The summary writes whole rupees, so ₹42500 here does not clash with the ₹42.5K of the Revenue
  // card, though both come from the same number.
  for (const [label, value] of [
    ['Total Bets', '₹460000'],
    ['Total Winnings', '₹387500'],
    ['Net Revenue', '₹42500'],
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
});

test('without a signed-in administrator the greeting says "Admin"', () => {
  renderScreen('AdminDashboard');
  expect(screen.getByText('Welcome, Admin')).toBeTruthy();
});

test('each tab shows its own page, and the dashboard draws new figures when shown again', () => {
  // The base of 1234 plus a draw of 3 gives 1237.
  const users = jest.spyOn(random, 'randomInt').mockReturnValue(3);
  renderScreen('AdminDashboard');
  expect(screen.getByLabelText('Total Users 1237')).toBeTruthy();
  const headings: Record<string, string> = {
    Reports: 'Weekly Reports',
    Games: 'Game Management',
    Withdrawals: 'Withdrawal Requests',
  };
  for (const tab of tabs.slice(1)) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(selectedTab()).toEqual([tab]);
    expect(screen.getByRole('heading', { name: headings[tab] })).toBeTruthy();
    expect(screen.queryByText("Today's Overview")).toBeNull();
  }
  // Changed only once the Dashboard has gone, so 1274 (1234 + 40) can appear only if coming back
  // draws the figures again.
  users.mockReturnValue(40);
  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  expect(screen.getByLabelText('Total Users 1274')).toBeTruthy();
});

test('logout signs the administrator out and leaves only a new login screen', async () => {
  await AdminService.instance.adminLogin('boss@example.com', 'letmein');
  jest.useFakeTimers();
  renderScreen('AdminDashboard');
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Gives the route replacement time to finish on the fake clock before the stack is read.
  await advance(100);
  expect(stackRouteNames()).toEqual(['Login']);
  expect(AdminService.instance.currentAdmin).toBeNull();
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  expect(screen.queryByText('Admin Panel')).toBeNull();
});

describe("Android's back button in the console", () => {
  test.each(tabs.slice(1))('back from %s goes to the Dashboard, then leaves the app', (tab) => {
    const back = fakeBackButton();
    renderScreen('AdminDashboard');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    back.press();
    expect(selectedTab()).toEqual(['Dashboard']);
    expect(screen.getByText("Today's Overview")).toBeTruthy();
    expect(back.exitApp).not.toHaveBeenCalled();
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    // Leaving the app does not pop the console from its stack.
    expect(stackRouteNames()).toEqual(['AdminDashboard']);
  });

  // Back is answered by the innermost layer first: the dialog, then the tab.
  test('an open dialog closes first, and the tab stays until the next press', () => {
    const back = fakeBackButton();
    renderScreen('AdminDashboard');
    fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve' })[0]);
    expect(screen.getByTestId('decision-dialog')).toBeTruthy();
    back.press();
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    expect(selectedTab()).toEqual(['Withdrawals']);
    back.press();
    expect(selectedTab()).toEqual(['Dashboard']);
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

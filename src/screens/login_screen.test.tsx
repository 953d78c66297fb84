/*
 * Drives the login screen through the real navigation stack and checks where a sign-in ends: a
 * warning, the home shell, the admin console or an error toast. Fake timers stand in for the
 * one-second wait, so each test fills the fields, presses LOGIN or a return key, and advances the
 * clock past it. The outcome is read from the route names, the stored user and the two service
 * singletons, which outlive a test and are therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AdminService } from '#/services/admin_service';
import { UserService } from '#/services/user_service';
import {
  bounceKeyboard,
  columnLift,
  coveredByKeyboard,
  focusWithKeyboard,
  takesFirstTap,
} from '#/test_support/keyboard';
import { advance, currentRouteName, renderScreen, stackRouteNames } from '#/test_support/render_screen';

// Jest lifts this call above the imports, so the services load these settings in place of the
// configured ones. The digest comes from the environment, which must hold it before this module is
// loaded for the administrator's password to match.
jest.mock('#/config/settings', () => ({
  settings: {
    adminEmail: 'boss@example.com',
    // The digest of "letmein", made with npm run admin-digest -- letmein
    adminPasswordDigest: process.env.TEST_ADMIN_DIGEST,
    supportEmail: 'help@example.com',
    supportPhone: '+1 555 0100',
    supportChat: '@help',
  },
}));

// The fake clock is installed before a test renders anything, so that the sign-in wait is
// scheduled on it. The stored user and both singletons are cleared because a leftover account
// would make the later null checks meaningless.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = null;
  AdminService.instance.adminLogout();
});

// Some tests go back to real timers halfway and others do not; this leaves the real clock in place
// after either kind.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Goes through the fields' change handlers, so the screen's state holds the values once this
 * returns. Call it after renderScreen, since it looks the fields up on the rendered screen.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or Mobile Number'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

test.each([
  ['', 'secret'],
  ['player@example.com', ''],
  ['', ''],
])('identifier %p with password %p is refused with a warning', async (identifier, password) => {
  renderScreen('Login');
  fill(identifier, password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(screen.getByText('Please enter email/mobile and password')).toBeTruthy();
  expect(screen.queryByLabelText('Signing in')).toBeNull();
  // Runs past the 1000 ms wait, so a sign-in started despite the warning would have had time to
  // leave the screen or store a user.
  await advance(1500);
  expect(currentRouteName()).toBe('Login');
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

test('a player sees the spinner for a second, then the home shell replaces the login screen', async () => {
  renderScreen('Login');
  // Three spaces are a filled password, because the screen tests the length without trimming.
  fill('9876543210', '   ');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(screen.getByLabelText('Signing in')).toBeTruthy();
  // 950 ms falls just short of the 1000 ms wait; the next 200 bring the total to 1150 and let the
  // sign-in finish.
  await advance(950);
  expect(currentRouteName()).toBe('Login');
  await advance(200);
  expect(stackRouteNames()).toEqual(['Home']);
  expect(UserService.instance.currentUser).toMatchObject({ username: 'Player3210', balance: 1000 });
  // The balance is stored as 1000.0, with its decimal, where plain JSON.stringify would write
  // 1000. The pattern pins that text format, which parsing the value would hide.
  expect(await AsyncStorage.getItem('user')).toMatch(/"mobile":"9876543210","balance":1000\.0/);
});

test('the administrator credentials open the console without making a player account', async () => {
  renderScreen('Login');
  fill('boss@example.com', 'letmein');
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  // The wait was scheduled on the fake clock, so it has to be run out here, before the switch to
  // real timers; otherwise it would stay pending and the check would not start.
  await advance(1000);
  // The key derivation runs on real time in small async steps.
  jest.useRealTimers();
  await screen.findByText('Admin Panel', {}, { timeout: 20000 });
  expect(stackRouteNames()).toEqual(['AdminDashboard']);
  expect(AdminService.instance.currentAdmin).toEqual({ id: 'ADMIN001', name: 'Super Admin' });
  expect(UserService.instance.currentUser).toBeNull();
});

// Near misses of the administrator's pair: another letter case, a trailing space and a wrong
// password. Each falls through to a player sign-in that keeps the identifier as typed, which shows
// that the comparison neither trims nor ignores case.
test.each([
  ['BOSS@example.com', 'letmein'],
  ['boss@example.com ', 'letmein'],
  ['boss@example.com', 'wrong'],
])('%p with %p signs in as a player', async (identifier, password) => {
  renderScreen('Login');
  fill(identifier, password);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await advance(1000);
  jest.useRealTimers();
  await screen.findByRole('tab', { name: 'Home' }, { timeout: 20000 });
  expect(UserService.instance.currentUser?.mobile).toBe(identifier);
  expect(AdminService.instance.currentAdmin).toBeNull();
});

test('the eye button shows and hides the password', () => {
  renderScreen('Login');
  // A string is matched against the whole label, so this finds the field and not the "Show
  // password" button. The button's own label changes with each press, which is why it is looked up
  // again under its new name.
  const field = screen.getByLabelText('Password');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test('"Create New Account" only says registration is coming', () => {
  renderScreen('Login');
  fireEvent.press(screen.getByRole('button', { name: 'Create New Account' }));
  expect(screen.getByText('Registration coming soon!')).toBeTruthy();
  expect(currentRouteName()).toBe('Login');
});

describe('with the on-screen keyboard up', () => {
  // The keyboard moves once right after the tap and again halfway through the wait. The spinner
  // has to survive both, and the advances of 500 and 600 ms together pass the 1000 ms wait.
  test('LOGIN signs in on the first tap while the password field has focus, whatever the keyboard does next', async () => {
    renderScreen('Login');
    fill('9876543210', 'secret');
    await focusWithKeyboard(screen.getByLabelText('Password'));
    expect(columnLift()).toBe(coveredByKeyboard);
    const login = screen.getByRole('button', { name: 'LOGIN' });
    expect(takesFirstTap(login)).toBe(true);
    fireEvent.press(login);
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    await bounceKeyboard();
    await advance(500);
    await bounceKeyboard();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    await advance(600);
    expect(stackRouteNames()).toEqual(['Home']);
    expect(UserService.instance.currentUser?.mobile).toBe('9876543210');
  });
});

describe('sign-in that always ends', () => {
  // The spies sit on a shared singleton, so they would carry over into later tests if they were
  // not restored.
  afterEach(() => jest.restoreAllMocks());

  test('when the administrator check cannot be loaded, the spinner stops, LOGIN works again and the toast says why', async () => {
    // Only the first call rejects. The second try queues its own answer on the same spy, so
    // neither attempt runs the real key derivation and the fake clock is enough for both.
    const check = jest
      .spyOn(AdminService.instance, 'adminLogin')
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'));
    renderScreen('Login');
    fill('boss@example.com', 'letmein');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await advance(1100);
    expect(screen.getByText('Sign-in could not be completed. Please try again')).toBeTruthy();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    expect(currentRouteName()).toBe('Login');
    expect(UserService.instance.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();

    // A second try, with the check answering, goes on as usual.
    check.mockResolvedValueOnce(false);
    // The fields still hold the first attempt's values, so nothing is filled again. This press
    // works because the failure cleared the loading flag, which had taken the button's handler
    // away.
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    await advance(1100);
    expect(stackRouteNames()).toEqual(['Home']);
  });

  test('the identifier is kept exactly as typed, spaces included, with the e-mail keyboard', async () => {
    renderScreen('Login');
    expect(screen.getByLabelText('Email or Mobile Number').props.keyboardType).toBe('email-address');
    fill('  me@example.com ', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await advance(1100);
    // The username is "Player" plus the identifier's last four characters. Here those are "com"
    // and the trailing space, so a trim anywhere on the way would change both values.
    expect(UserService.instance.currentUser).toMatchObject({ mobile: '  me@example.com ', username: 'Playercom ' });
  });

  test('a pasted identifier longer than an e-mail address can be is cut to 254 characters', async () => {
    renderScreen('Login');
    const field = screen.getByLabelText('Email or Mobile Number');
    expect(field.props.maxLength).toBe(254);
    // 100,012 characters go in. The first 254 are all the letter a, so the expected value also
    // shows that the cut keeps the start and drops the end.
    fill('a'.repeat(100_000) + '@example.com', 'secret');
    expect(screen.getByLabelText('Email or Mobile Number').props.value).toBe('a'.repeat(254));
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await advance(1100);
    expect(UserService.instance.currentUser?.mobile).toHaveLength(254);
  });
});

describe("the keyboard's return keys", () => {
  afterEach(() => jest.restoreAllMocks());

  test("the e-mail field's key says next and moves to the password, keeping the keyboard up", () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderScreen('Login');
    const identifier = screen.getByLabelText('Email or Mobile Number');
    expect(identifier.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    fireEvent(identifier, 'submitEditing');
    // The spy is on the prototype and sees every TextInput; mock.contexts holds the instance
    // behind each call. The list must be exactly the password field, so a stray focus on another
    // input would fail too.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel)).toEqual(['Password']);
    expect(currentRouteName()).toBe('Login');
  });

  // The first two presses come before any time passes, and two more arrive at 500 ms. The go key
  // keeps its handler while loading, so it is the action lock that drops its repeats, whereas the
  // LOGIN button has no handler by then.
  test("the password's key says go and signs in once, however often it is pressed", async () => {
    const login = jest.spyOn(UserService.instance, 'login');
    renderScreen('Login');
    fill('9876543210', 'secret');
    const password = screen.getByLabelText('Password');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    await advance(500);
    fireEvent(password, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    await advance(700);
    expect(stackRouteNames()).toEqual(['Home']);
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('go with a field empty warns as LOGIN does and signs nobody in', async () => {
    renderScreen('Login');
    fill('9876543210', '');
    // The go key shares LOGIN's handler, so the empty check runs before any lock or wait is
    // entered.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(screen.getByText('Please enter email/mobile and password')).toBeTruthy();
    expect(screen.queryByLabelText('Signing in')).toBeNull();
    await advance(1500);
    expect(currentRouteName()).toBe('Login');
  });
});

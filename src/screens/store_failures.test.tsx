/*
 * Drives rendered screens while the AsyncStorage mock rejects chosen calls, then checks what the
 * player sees, the account in UserService and the text in the store. The mock's working
 * implementations are captured at load, so breakStore can swap in rejecting ones and mendStore can
 * put the captured ones back. UserService.instance is shared by all the tests, so the setup resets
 * both its account and the stored record before a test installs its fault. The last group leaves
 * the store working and tries amounts at the edge of what a number holds to the cent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import type { RouteName } from '#/navigation/routes';
import { saveFailedMessage } from '#/navigation/use_account_notices';
import { notMovedMessage, UserService } from '#/services/user_service';
import { advance, renderScreen, stackRouteNames } from '#/test_support/render_screen';
import * as random from '#/utils/random';
import { CustomToast, ToastType } from '#/widgets/custom_toast';

// Every flow that saves the account, run while the device's store refuses to
// work: the flow must still finish, nothing it could not store is kept in
// memory or told as done, and the player is told at once. A sign-in keeps its
// new account for the run; once the store works, the next save writes it.

jest.mock('#/config/settings', () => ({
  settings: {
    adminEmail: 'boss@example.com',
    adminPasswordDigest: process.env.TEST_ADMIN_DIGEST,
    supportEmail: 'help@example.com',
    supportPhone: '+1 555 0100',
    supportChat: '@help',
  },
}));

/**
 * The calls that can be made to fail. AsyncStorage.clear is not among them, so the setup's clear
 * is untouched by a fault.
 */
type StoreCall = 'getItem' | 'setItem' | 'removeItem';
const storeCalls: StoreCall[] = ['getItem', 'setItem', 'removeItem'];
const mocked = (call: StoreCall) => AsyncStorage[call] as jest.Mock;
/**
 * Captured once, as the module loads and before a fault is installed; taken any later, it could
 * pick up a rejecting implementation, and mendStore would then restore the fault.
 */
const working = Object.fromEntries(storeCalls.map((call) => [call, mocked(call).getMockImplementation()!])) as Record<
  StoreCall,
  (...args: unknown[]) => Promise<unknown>
>;

/**
 * Each fault lists the calls it rejects. A full store still reads and removes; only its writes
 * fail. The keys also serve as test titles, and satisfies keeps them as literal names so that
 * Fault is a union of the two.
 */
const faults = {
  'a full store': ['setItem'],
  'storage switched off': ['getItem', 'setItem', 'removeItem'],
} satisfies Record<string, StoreCall[]>;
type Fault = keyof typeof faults;

function breakStore(fault: Fault) {
  for (const call of faults[fault]) {
    // The call returns a rejected promise instead of throwing at once, so the code under test
    // meets the failure where it awaits the store.
    mocked(call).mockImplementation(() => Promise.reject(new Error('QuotaExceededError: the store refused')));
  }
}

function mendStore() {
  for (const call of storeCalls) mocked(call).mockImplementation(working[call]);
}

/** What the store holds, read past any fault. */
function storedText(): Promise<string | null> {
  // Calls the captured implementation directly, not the mocked getItem, so the check still works
  // while reads are being rejected.
  return working.getItem('user') as Promise<string | null>;
}

/**
 * The account most tests start from. Its toJson text is also the yardstick: a flow that kept
 * nothing leaves exactly this text in the store.
 */
const before = new UserModel('USER1', 'Player3210', '9876543210', 1000.0);

beforeEach(async () => {
  jest.useFakeTimers();
  mendStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', before.toJson());
  // Memory gets its own model parsed from the same JSON, so a flow that changes the account cannot
  // alter the one the later comparisons use.
  UserService.instance.currentUser = UserModel.fromJson(JSON.parse(before.toJson()));
  // A save that works ends what an earlier test's refused sign-in left unsaved.
  await UserService.instance.updateBalance(0);
});

afterEach(() => {
  // Also run after a test that failed half-way, so a broken store or a spy on the random functions
  // or the toasts does not reach the next test.
  mendStore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function tap(name: string, role: 'button' | 'radio' | 'tab' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
}

async function tapAndSettle(name: string) {
  // The async act lets the promises started by the press settle, so a rejected save and the
  // message it causes are on screen before the next check. It does not advance the fake clock.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/**
 * The wording for a change that was dropped. The sign-in test expects the message for true
 * instead, because there the account stays in memory.
 */
const notKept = saveFailedMessage(false);

// The round keeps its dialog; the warning that the win was not kept is already over it.
async function closeWinDialog(amount: string) {
  expect(screen.getByRole('heading', { name: 'You Win' })).toBeTruthy();
  expect(screen.getByText(amount)).toBeTruthy();
  expect(screen.getByText(notKept)).toBeTruthy();
  await tapAndSettle('OK');
  expect(screen.queryByRole('heading', { name: 'You Win' })).toBeNull();
}

/**
 * Opens a game above Home and closes its opening dialog. The empty act lets pending promises
 * finish before the dialog's button is looked for.
 */
async function openGame(route: RouteName) {
  renderScreen(route, 'Home');
  await act(async () => {});
  await tapAndSettle('Got It!');
}

async function signInAs(identifier: string) {
  fireEvent.changeText(screen.getByLabelText('Email or Mobile Number'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  tap('LOGIN');
  await advance(1200);
  // An exact match on the stack: Login must have been replaced by Home, not left beneath it.
  expect(stackRouteNames()).toEqual(['Home']);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
}

/**
 * One entry per flow, so the same checks on toasts, memory and store can follow each run under
 * both faults.
 */
type Flow = {
  /** Drives the flow through its screens and checks that it finished without telling a success. */
  run: () => Promise<void>;
  /** What the player is told, and how. */
  told: [string, ToastType];
};

const notAdded = notMovedMessage('notSaved', 'added')!;

const flows: Record<string, Flow> = {
  'a Dice Roll round': {
    async run() {
      // A draw from six gives 3, which counted from zero is the face 4 that the test bets on, so
      // the round is a win.
      jest.spyOn(random, 'randomInt').mockImplementation((n) => (n === 6 ? 3 : 0));
      await openGame('DiceRoll');
      tap('Number 4', 'radio');
      tap('ROLL DICE');
      await advance(2000, 10);
      // The win dialog is open, so the page under it is hidden from screen readers.
      expect(screen.getByLabelText('Balance $1000.00', { includeHiddenElements: true })).toBeTruthy();
      await closeWinDialog('$50.00');
      // An enabled button shows that the round ended and another can start despite the failed
      // save.
      expect(screen.getByRole('button', { name: 'ROLL DICE' })).toBeEnabled();
    },
    told: [notKept, ToastType.warning],
  },
  'a Crash round': {
    async run() {
      // The largest double below 1. With this draw the round is still running after 5000 ms, when
      // CASH OUT is tapped.
      jest.spyOn(random, 'randomReal').mockReturnValue(1 - 2 ** -53);
      await openGame('Crash');
      tap('$100.0', 'radio');
      tap('START GAME');
      await advance(5000, 100);
      tap('CASH OUT');
      // Lets the rejected save settle, so the warning is already there when the win dialog is
      // checked.
      await act(async () => {});
      await closeWinDialog('$50.00');
      expect(screen.getByRole('button', { name: 'START GAME' })).toBeTruthy();
      expect(screen.getByLabelText('Balance $1000.00')).toBeTruthy();
    },
    told: [notKept, ToastType.warning],
  },
  'a Mines round': {
    async run() {
      renderScreen('Mines', 'Home');
      tap('START GAME');
      for (const tile of [1, 2, 3]) tap(`Tile ${tile}`);
      tap('CASH OUT');
      await advance(200);
      await closeWinDialog('$16.00');
      expect(screen.getByRole('button', { name: 'START GAME' })).toBeTruthy();
    },
    told: [notKept, ToastType.warning],
  },
  'a wallet recharge': {
    async run() {
      renderScreen('Home');
      tap('Wallet', 'tab');
      tap('$500');
      await advance(100);
      expect(screen.getByText(notAdded)).toBeTruthy();
      expect(screen.getByText('$1000.00')).toBeTruthy();
      // A listed deposit would carry this signed amount, so its absence shows that no transaction
      // was added beside the unchanged balance.
      expect(screen.queryByText('+$500.00')).toBeNull();
    },
    told: [notAdded, ToastType.error],
  },
  'a deposit': {
    async run() {
      renderScreen('Deposit', 'Home');
      tap('Bitcoin', 'radio');
      fireEvent.changeText(screen.getByLabelText('Enter Amount'), '250');
      tap('Proceed to Pay');
      expect(screen.getByText('Processing payment via Bitcoin...')).toBeTruthy();
      // Long enough for the simulated payment to end and the save after it to be refused; the
      // processing message must be gone by then.
      await advance(2200);
      expect(screen.queryByText('Processing payment via Bitcoin...')).toBeNull();
      expect(screen.getByText(notAdded)).toBeTruthy();
      // The screen stays with what was typed, for another try.
      expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
      expect(screen.getByLabelText('Enter Amount')).toHaveDisplayValue('250');
    },
    told: [notAdded, ToastType.error],
  },
  'a withdrawal': {
    async run() {
      renderScreen('Withdraw', 'Home');
      tap('USDT', 'radio');
      fireEvent.changeText(screen.getByLabelText('Wallet Address'), 'TR7nHq');
      fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), '500');
      tap('Request Withdrawal');
      await advance(100);
      expect(screen.queryByText('Successfully Withdrawn')).toBeNull();
      expect(screen.getByText(notMovedMessage('notSaved', 'withdrawn')!)).toBeTruthy();
      // The balance shown must not drop, since a withdrawal that was not saved took nothing.
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('$1000.00');
      expect(stackRouteNames()).toEqual(['Home', 'Withdraw']);
    },
    told: [notMovedMessage('notSaved', 'withdrawn')!, ToastType.error],
  },
};

// Two faults times six flows give twelve tests, each with its own fresh account from beforeEach.
describe.each(Object.keys(faults) as Fault[])('with %s', (fault) => {
  test.each(Object.keys(flows))(
    '%s finishes without a success, moves nothing, and says at once that nothing was saved',
    async (name) => {
      const flow = flows[name];
      // The spy still calls the real show, so the messages also reach the screen, where the flows
      // look for them.
      const toasts = jest.spyOn(CustomToast, 'show');
      breakStore(fault);
      await flow.run();
      // Toasts of type info are set aside. What remains must be exactly one call with this text
      // and type, so a success shown beside the warning, or a second warning, fails the test.
      expect(toasts.mock.calls.filter(([, type]) => type !== ToastType.info)).toEqual([flow.told]);

      // Nothing was kept: memory holds what the store still holds.
      expect(UserService.instance.currentUser).toMatchObject({ balance: 1000, transactions: [] });
      expect(await storedText()).toBe(before.toJson());
      // The change was taken back, so memory and store agree and nothing waits to be written. A
      // refused sign-in differs: there this flag is true.
      expect(UserService.instance.isStoreBehind).toBe(false);
    },
  );

  test('a sign-in keeps its new account for the run, warns, and the first save that works writes it', async () => {
    const toasts = jest.spyOn(CustomToast, 'show');
    // Only memory is emptied. The earlier account's record stays in the store, and the refused
    // write must leave it as it was.
    UserService.instance.currentUser = null;
    breakStore(fault);
    renderScreen('Login');
    await signInAs('player@example.com');
    const user = UserService.instance.currentUser!;
    // The expected name is Player plus the last four characters of the identifier: ".com" here, as
    // "3210" is for the mobile number 9876543210.
    expect(user).toMatchObject({ username: 'Player.com', mobile: 'player@example.com', balance: 1000 });
    expect(toasts.mock.calls).toEqual([[saveFailedMessage(true), ToastType.warning]]);
    expect(await storedText()).toBe(before.toJson());
    expect(UserService.instance.isStoreBehind).toBe(true);

    mendStore();
    // Adding 0 changes no amount but still saves the whole account, so the new record replaces the
    // old one in the store.
    await act(() => UserService.instance.updateBalance(0));
    expect(await storedText()).toBe(user.toJson());
    expect(UserService.instance.isStoreBehind).toBe(false);
  });
});

describe('a logout the store cannot carry out', () => {
  test('says so and stays signed in, with the record kept; once the store works, logout leaves', async () => {
    // The full store would not do here, because its removeItem still works and the logout would
    // succeed.
    breakStore('storage switched off');
    renderScreen('Home');
    tap('Profile', 'tab');
    const logout = async () => {
      tap('Logout');
      expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
      // The dialog's own "Logout" sits above the page's.
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!));
    };
    await logout();
    expect(screen.getByText('Logout failed: this device could not remove your account')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(stackRouteNames()).toEqual(['Home']);
    // Memory and store must both keep the account; clearing only one would leave the player half
    // signed out.
    expect(UserService.instance.currentUser?.userId).toBe(before.userId);
    expect(await storedText()).toBe(before.toJson());

    mendStore();
    await logout();
    expect(stackRouteNames()).toEqual(['Login']);
    expect(UserService.instance.currentUser).toBeNull();
    expect(await storedText()).toBeNull();
  });
});

// Both cases make the read fail, which the splash treats as no account even though a record is
// stored. A full store is left out because its reads work.
test.each([
  ['storage switched off', 'storage switched off'],
  ['a read that fails while writes work', 'read only'],
] as const)(
  'with %s the splash gives way to the login screen, and signing in saves the new account',
  async (_, mode) => {
    UserService.instance.currentUser = null;
    if (mode === 'read only') mocked('getItem').mockRejectedValue(new Error('SecurityError: storage is off'));
    else breakStore(mode);
    renderScreen('Splash');
    // The splash waits 3000 ms before it loads the account, so 3200 ms covers the wait and the
    // move to Login.
    await advance(3200);
    expect(stackRouteNames()).toEqual(['Login']);
    expect(UserService.instance.currentUser).toBeNull();

    // Mended before the sign-in, so this save must succeed and overwrite the record that could not
    // be read.
    mendStore();
    await signInAs('9876543210');
    expect(await storedText()).toBe(UserService.instance.currentUser!.toJson());
  },
);

describe('amounts a balance could not hold to the cent', () => {
  const valid = 'Please enter a valid amount';

  async function deposit(amount: string) {
    renderScreen('Deposit', 'Home');
    tap('Bitcoin', 'radio');
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
    tap('Proceed to Pay');
    await advance(2200);
  }

  async function withdraw(amount: string) {
    renderScreen('Withdraw', 'Home');
    tap('USDT', 'radio');
    fireEvent.changeText(screen.getByLabelText('Wallet Address'), 'TR7nHq');
    fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), amount);
    tap('Request Withdrawal');
    await advance(100);
  }

  async function recharge() {
    renderScreen('Home');
    tap('Wallet', 'tab');
    tap('$100');
    await advance(100);
  }

  // A good amount (or none typed, for a recharge) that the balance cannot take says why nothing was added.
  const atLimit = 'Nothing was added: the balance would be too large';

  // Cents stay exact up to 2^53 - 1. A balance of 1000 plus 90071992546410 is 9007199254741000
  // cents, just past 9007199254740991. The 400 digits parse to Infinity. Near 1e20 neighbouring
  // doubles lie 16384 apart, so taking away 5000 rounds back to the same balance.
  test.each([
    ['a 21-digit deposit', 1000, () => deposit('100000000000000000000'), valid],
    ['a 400-digit deposit', 1000, () => deposit('9'.repeat(400)), valid],
    ['a deposit just past the top', 1000, () => deposit('90071992546410'), atLimit],
    ['a recharge on a stored balance past the top', 1e20, recharge, atLimit],
    ['a deposit on a stored balance past the top', 1e20, () => deposit('500'), atLimit],
    ['a withdrawal too small to move a stored balance past the top', 1e20, () => withdraw('5000'), valid],
  ])('%s is refused and changes nothing', async (_, balance, run, message) => {
    const account = new UserModel('USER1', 'Player3210', '9876543210', balance);
    await AsyncStorage.setItem('user', account.toJson());
    // Store and memory start from the same account, so either one changing would show in the
    // checks below.
    UserService.instance.currentUser = account;
    await run();
    expect(screen.getByText(message)).toBeTruthy();
    expect(UserService.instance.currentUser).toMatchObject({ balance, transactions: [] });
    expect(await storedText()).toBe(account.toJson());
  });

  test('a deposit up to the top is still taken, to the cent', async () => {
    await deposit('90071992546409');
    expect(screen.getByText('$90071992546409.0 added successfully!')).toBeTruthy();
    // 1000 + 90071992546409 = 90071992547409, or 9007199254740900 cents, which is still below the
    // limit; one dollar more is refused above.
    expect(UserService.instance.currentUser?.balance).toBe(90071992547409);
  });
});

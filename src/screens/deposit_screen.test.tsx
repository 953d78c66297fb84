/*
 * Drives the deposit screen from the outside: Deposit is rendered over Home, the form is filled in
 * through roles and labels, and a fake clock is moved past the two-second processing wait. The
 * outcome is then read from the screen, the route stack, the signed-in user in memory and the copy
 * in storage. Tests start from a fresh login with a balance of 1000 and no transactions, so a
 * deposit of 500 ends at 1500. A method must be picked before the press, or the button does
 * nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UserService } from '#/services/user_service';
import {
  bounceKeyboard,
  columnLift,
  coveredByKeyboard,
  focusWithKeyboard,
  takesFirstTap,
} from '#/test_support/keyboard';
import { advance, renderScreen, stackRouteNames } from '#/test_support/render_screen';

beforeEach(async () => {
  jest.useFakeTimers();
  // Cleared before the login, so the user an earlier test stored cannot carry its balance into
  // this one.
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pick(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), text);
}

function proceed() {
  fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
}

/**
 * Reads the persisted copy, which can differ from currentUser in memory. With nothing stored, '{}'
 * gives undefined, so a comparison fails as a plain mismatch instead of throwing on null.
 */
async function storedBalance(): Promise<number> {
  return JSON.parse((await AsyncStorage.getItem('user')) ?? '{}').balance;
}

test.each([
  ['empty', '', 'Please enter a valid amount'],
  ['0', '0', 'Please enter a valid amount'],
  ['99', '99', 'Minimum deposit amount is $100'],
  // Too long to be a finite number: it must not make the balance infinite.
  ['400 nines', '9'.repeat(400), 'Please enter a valid amount'],
])('an amount of %s is refused with %p and nothing is credited', async (_, text, message) => {
  renderScreen('Deposit', 'Home');
  pick('Bitcoin');
  typeAmount(text);
  proceed();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(/Processing payment/)).toBeNull();
  // 2500 ms outlasts the 2000 ms of processing, so a deposit that had slipped through would show
  // in the balance by now.
  await advance(2500);
  expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
  expect(UserService.instance.currentUser?.balance).toBe(1000);
  expect(UserService.instance.currentUser?.transactions).toHaveLength(0);
  expect(await storedBalance()).toBe(1000);
  expect(screen.getByLabelText('Enter Amount').props.value).toBe(text);
  expect(screen.getByRole('radio', { name: 'Bitcoin', checked: true })).toBeTruthy();
});

test('an amount that would take the balance past the largest number is refused', async () => {
  UserService.instance.currentUser!.balance = Number.MAX_VALUE;
  renderScreen('Deposit', 'Home');
  pick('USDT');
  // 1e300 is finite, but depositError tries the amount against a balance of 0 first, and there it
  // is already too large to be exact to the cent. The message therefore blames the amount, not the
  // balance.
  typeAmount('1' + '0'.repeat(300));
  proceed();
  expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
  await advance(2500);
  expect(UserService.instance.currentUser?.balance).toBe(Number.MAX_VALUE);
  expect(UserService.instance.currentUser?.transactions).toHaveLength(0);
});

// 2 ** 53 / 100 is 90071992547409.92, or 9007199254740992 cents; above that a double can no longer
// hold every whole number of cents.
describe('a balance at the top of the exact range', () => {
  // The largest balance still exact to the cent.
  const top = 2 ** 53 / 100;
  const atLimit = 'Nothing was added: the balance would be too large';

  // A good amount is refused for the balance; an amount that is wrong in itself says so first.
  test.each([
    ['a good amount', '100', atLimit],
    ['a larger amount', '25000', atLimit],
    ['an amount under the minimum', '99', 'Minimum deposit amount is $100'],
    ['no amount', '', 'Please enter a valid amount'],
    ['an amount no balance could hold', '1' + '0'.repeat(20), 'Please enter a valid amount'],
  ])('%s (%p) is refused with %p, and nothing is lost', async (_, text, message) => {
    UserService.instance.currentUser!.balance = top;
    renderScreen('Deposit', 'Home');
    pick('Bitcoin');
    typeAmount(text);
    proceed();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(/Processing payment/)).toBeNull();
    await advance(2500);
    expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
    expect(UserService.instance.currentUser).toMatchObject({ balance: top, transactions: [] });
    // The high balance was set on the user in memory only, so storage still holds the 1000 from
    // the login unless the refusal wrote something.
    expect(await storedBalance()).toBe(1000);
    expect(screen.getByLabelText('Enter Amount').props.value).toBe(text);
  });

  // The check before the dialog passes, since 1000 + 500 is fine. The balance is raised only
  // during the wait, so the refusal has to come from moveMoney, after which the dialog goes but
  // the screen stays.
  test('a balance that reaches the top while the payment is processed: the deposit says why nothing was added', async () => {
    renderScreen('Deposit', 'Home');
    pick('USDT');
    typeAmount('500');
    proceed();
    expect(screen.getByText('Processing payment via USDT...')).toBeTruthy();
    // Another tab's deposit, say, while this one waits for the provider.
    UserService.instance.currentUser!.balance = top;
    await advance(2100);
    expect(screen.queryByText('Processing payment via USDT...')).toBeNull();
    expect(screen.getByText(atLimit)).toBeTruthy();
    expect(screen.queryByText(/added successfully/)).toBeNull();
    expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
    expect(UserService.instance.currentUser).toMatchObject({ balance: top, transactions: [] });
  });
});

// [field before, field text after the keyboard or a paste, what the field keeps]
test.each([
  ['', '600.00', '600'],
  ['', '600,50', '600'],
  ['', '$1 2a3', '123'],
  ['', '.75', ''],
  ['100', '1005', '1005'],
  // A separator typed anywhere goes, and every digit already there stays.
  ['1000', '10.00', '1000'],
  ['600', '600.', '600'],
  ['600', ',600', '600'],
  // Pasted after the digits, or over all of them.
  ['100', '10050.5', '10050'],
  ['600', '250.99', '250'],
  ['600', '600.00', '600'],
])('with %p in the field, %p leaves %p', (before, after, kept) => {
  renderScreen('Deposit', 'Home');
  // The earlier text changes the result: '10.00' over '1000' holds the same digits, so only the
  // point goes, while '600.00' in an empty field loses its cents and leaves 600.
  if (before !== '') typeAmount(before);
  typeAmount(after);
  expect(screen.getByLabelText('Enter Amount').props.value).toBe(kept);
});

test('a pasted amount with cents deposits its whole dollars', async () => {
  renderScreen('Deposit', 'Home');
  pick('Bitcoin');
  // Dropping just the point would make this 60000; the expected 1600 is 1000 + 600.
  typeAmount('600.00');
  proceed();
  await advance(2500);
  expect(UserService.instance.currentUser?.balance).toBe(1600);
  expect(await storedBalance()).toBe(1600);
});

test('without a method the button cannot be pressed, even with a valid amount', async () => {
  renderScreen('Deposit', 'Home');
  typeAmount('500');
  expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeDisabled();
  // The screen hands the button no onPress until a method is selected, so this press has nothing
  // to run.
  proceed();
  await advance(2500);
  expect(UserService.instance.currentUser?.balance).toBe(1000);
  expect(stackRouteNames()).toEqual(['Home', 'Deposit']);
});

test('the selection survives redraws and moves on another tap', () => {
  renderScreen('Deposit', 'Home');
  pick('KVRN Token');
  typeAmount('1');
  typeAmount('12');
  // Queries afresh at each call, and returns a list so that two tiles checked at once would fail
  // too.
  const checked = () => screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel);
  expect(checked()).toEqual(['KVRN Token']);
  pick('Dogecoin');
  expect(checked()).toEqual(['Dogecoin']);
});

test('a deposit through Bitcoin waits two seconds, credits, records and closes only its own screen', async () => {
  let back: (() => boolean | null | undefined) | undefined;
  // Keeps the handler registered last, which after the press is the dialog's. Since remove does
  // nothing, back can outlive its subscription, so it is called only while the dialog is up.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    back = () => handler({} as Parameters<typeof handler>[0]);
    return { remove: () => {} };
  });
  jest.spyOn(Date, 'now').mockReturnValue(1741363500000);
  renderScreen('Deposit', 'Home');
  pick('Bitcoin');
  fireEvent.press(screen.getByRole('button', { name: '$25000' }));
  expect(screen.getByLabelText('Enter Amount').props.value).toBe('25000');
  proceed();
  expect(screen.getByText('Processing payment via Bitcoin...')).toBeTruthy();

  // The back action belongs to the processing dialog, which does not give way.
  expect(back?.()).toBe(true);
  // 1900 and then 200 ms bracket the 2000 ms wait: nothing is credited just before it ends, and
  // the deposit is complete by 2100.
  await advance(1900);
  expect(screen.getByText('Processing payment via Bitcoin...')).toBeTruthy();
  expect(UserService.instance.currentUser?.balance).toBe(1000);

  await advance(200);
  expect(stackRouteNames()).toEqual(['Home']);
  expect(screen.queryByText('Processing payment via Bitcoin...')).toBeNull();
  expect(screen.getByText('$25000.0 added successfully!')).toBeTruthy();
  expect(UserService.instance.currentUser?.balance).toBe(26000);
  expect(UserService.instance.currentUser?.transactions).toEqual([
    {
      id: 'TXN1741363500000',
      type: 'deposit',
      amount: 25000,
      timestamp: expect.any(Date),
      description: 'Deposit via Bitcoin',
    },
  ]);
  expect(await storedBalance()).toBe(26000);
});

test('100 is the smallest deposit accepted', async () => {
  renderScreen('Deposit', 'Home');
  pick('Litecoin');
  // The minimum is checked with <, so 100 passes where 99 in the first table is refused.
  typeAmount('100');
  proceed();
  await advance(2100);
  expect(screen.getByText('$100.0 added successfully!')).toBeTruthy();
  expect(UserService.instance.currentUser?.balance).toBe(1100);
  expect(UserService.instance.currentUser?.transactions[0].description).toBe('Deposit via Litecoin');
});

describe('with the on-screen keyboard up', () => {
  test('Proceed to Pay deposits on the first tap while the amount field has focus, the amount unchanged by the keyboard', async () => {
    renderScreen('Deposit', 'Home');
    pick('Bitcoin');
    typeAmount('2500');
    await focusWithKeyboard(screen.getByLabelText('Enter Amount'));
    expect(columnLift()).toBe(coveredByKeyboard);
    const button = screen.getByRole('button', { name: 'Proceed to Pay' });
    // fireEvent.press calls the handler directly and would pass even if a scroll view used up the
    // first tap to dismiss the keyboard, so that is checked separately.
    expect(takesFirstTap(button)).toBe(true);
    fireEvent.press(button);
    expect(screen.getByText('Processing payment via Bitcoin...')).toBeTruthy();
    await bounceKeyboard();
    // The two waits add up to 2100 ms, with the keyboard moving at the start of processing and
    // again midway; neither move may disturb the deposit, so 1000 + 2500 gives 3500.
    await advance(1000);
    await bounceKeyboard();
    await advance(1100);
    expect(stackRouteNames()).toEqual(['Home']);
    expect(UserService.instance.currentUser?.balance).toBe(3500);
    expect(UserService.instance.currentUser?.transactions).toHaveLength(1);
    expect(await storedBalance()).toBe(3500);
  });
});

describe('one deposit per intent', () => {
  test('presses of the button behind the processing dialog (Enter, Space, a second tap) start no other deposit', async () => {
    renderScreen('Deposit', 'Home');
    pick('Bitcoin');
    typeAmount('500');
    proceed();
    // The dialog is up at once; what follows reaches the button under it.
    fireEvent.press(screen.getByLabelText('Proceed to Pay', { includeHiddenElements: true }));
    await advance(500);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Proceed to Pay', { includeHiddenElements: true }));
    }
    expect(screen.getAllByText('Processing payment via Bitcoin...', { includeHiddenElements: true })).toHaveLength(1);
    // A second deposit started by the presses at 500 ms would end at 2500; the clock reaches 3000
    // here, so it would show as a balance of 2000.
    await advance(2500);
    expect(UserService.instance.currentUser?.balance).toBe(1500);
    expect(UserService.instance.currentUser?.transactions).toHaveLength(1);
    expect(await storedBalance()).toBe(1500);
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

/*
 * Fills in the withdrawal form, requests the payout and checks the message or dialog, the account
 * and the route stack. The screen is rendered on top of Home, so a finished withdrawal is
 * recognised by the stack shrinking to Home alone. The order of the helpers matters: the address
 * field appears only once a method is picked, and picking another one empties it, so `pick` comes
 * before `typeAddress`. A request that is accepted completes only after `advance`, while a refusal
 * can be read right after the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { UserService } from '#/services/user_service';
import {
  bounceKeyboard,
  columnLift,
  coveredByKeyboard,
  focusWithKeyboard,
  takesFirstTap,
} from '#/test_support/keyboard';
import { advance, renderScreen, stackRouteNames } from '#/test_support/render_screen';

// Every test begins with 1000 in the account and no records; the expected balances below are
// worked out from that.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the `Date.now` that one test pins, which would otherwise give later tests the same
  // fixed time.
  jest.restoreAllMocks();
});

function pick(name: string) {
  fireEvent.press(screen.getByRole('radio', { name }));
}

function typeAmount(text: string) {
  fireEvent.changeText(screen.getByLabelText('Withdrawal Amount'), text);
}

function typeAddress(text: string) {
  // Throws when no method has been picked, because the field is not on the screen yet.
  fireEvent.changeText(screen.getByLabelText('Wallet Address'), text);
}

function request() {
  fireEvent.press(screen.getByRole('button', { name: 'Request Withdrawal' }));
}

// The rows fix which message wins and where the limits lie. A missing method is reported before
// the empty fields, and an address of spaces counts as filled in, so that row gets as far as the
// amount. 400 digits become Infinity as a number and must be refused as invalid, not as too much
// for the balance. 499 is one below the minimum and 1001 one above the balance.
test.each([
  ['no method, nothing typed', null, '', '', 'Please select a withdrawal method'],
  ['no address, a valid amount', 'Bitcoin', '', '1000', 'Please enter your wallet address'],
  ['an address of spaces, no amount', 'Bitcoin', '   ', '', 'Please enter a valid amount'],
  ['an amount of 0', 'Ethereum', 'addr', '0', 'Please enter a valid amount'],
  ['an amount of 400 digits', 'Ethereum', 'addr', '9'.repeat(400), 'Please enter a valid amount'],
  ['an amount of 499', 'USDC', 'addr', '499', 'Minimum withdrawal amount is $500'],
  ['1001 over a balance of 1000', 'USDC', 'addr', '1001', 'Insufficient balance'],
])('%s is refused with %p and nothing moves', async (_, method, address, amount, message) => {
  renderScreen('Withdraw', 'Home');
  if (method) {
    pick(method);
    typeAddress(address);
  }
  typeAmount(amount);
  request();
  expect(screen.getByText(message)).toBeTruthy();
  // Gives a payout started by mistake time to move money or open its dialog before the checks that
  // nothing happened.
  await advance(500);
  expect(stackRouteNames()).toEqual(['Home', 'Withdraw']);
  expect(screen.queryByText('Successfully Withdrawn')).toBeNull();
  expect(UserService.instance.currentUser?.balance).toBe(1000);
  expect(UserService.instance.currentUser?.transactions).toHaveLength(0);
  // A refusal leaves the form as it was, so the player can correct one field without typing the
  // rest again.
  expect(screen.getByLabelText('Withdrawal Amount').props.value).toBe(amount);
  if (method) {
    expect(screen.getByLabelText('Wallet Address').props.value).toBe(address);
    expect(screen.getByRole('radio', { name: method, checked: true })).toBeTruthy();
  }
});

// The amount is exactly the minimum of 500, so it gets past that check and is refused by the
// balance, which counts as 0 without an account.
test('without an account every amount is more than the balance', () => {
  UserService.instance.currentUser = null;
  renderScreen('Withdraw', 'Home');
  expect(screen.getByText('$0.00')).toBeTruthy();
  pick('Bitcoin');
  typeAddress('addr');
  typeAmount('500');
  request();
  expect(screen.getByText('Insufficient balance')).toBeTruthy();
});

test('the whole balance goes out to the address as typed, then the dialog closes the screen', async () => {
  // Pins the clock, as the record's id is `WD` followed by this millisecond value.
  jest.spyOn(Date, 'now').mockReturnValue(1741363500000);
  renderScreen('Withdraw', 'Home');
  expect(screen.getByText('$1000.00')).toBeTruthy();
  pick('USDT');
  // The spaces around and inside the address must survive. Two leading ones after "Withdrawal to "
  // make three in a row in the description expected below.
  typeAddress('  TR7 nHq ');
  // Equal to the balance, so the comparison must let an amount through that leaves exactly 0.
  typeAmount('1000');
  request();
  await advance(100);
  expect(UserService.instance.currentUser?.balance).toBe(0);
  expect(UserService.instance.currentUser?.transactions).toEqual([
    {
      id: 'WD1741363500000',
      type: 'withdrawal',
      amount: 1000,
      timestamp: expect.any(Date),
      description: 'Withdrawal to   TR7 nHq ',
    },
  ]);
  expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}').balance).toBe(0);
  expect(screen.getByText('Successfully Withdrawn')).toBeTruthy();
  // A tap outside does not close it.
  expect(screen.queryByLabelText('Dismiss')).toBeNull();
  // One press of OK closes both the dialog and the screen under it, which is why Home is the only
  // route left.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await advance(100);
  expect(stackRouteNames()).toEqual(['Home']);
});

test('the dialog for a $500 chip shows the amount with two decimals', async () => {
  renderScreen('Withdraw', 'Home');
  pick('KVRN Token');
  typeAddress('me@bank');
  // The chip fills in the amount here; nothing is typed.
  fireEvent.press(screen.getByRole('button', { name: '$500' }));
  request();
  await advance(100);
  // The box, then the message; the balance card under the dialog now reads $500.00 too.
  expect(within(screen.getByTestId('dialog')).getByText('$500.00')).toBeTruthy();
  // 1000 less 500 leaves 500, so the amount paid and the new balance read the same. A text given
  // as a string has to match whole, so the longer message, which also contains $500.00, is not
  // counted. The card is covered by the dialog and is found only with hidden elements included.
  expect(screen.getAllByText('$500.00', { includeHiddenElements: true })).toHaveLength(2);
  expect(
    screen.getByText('Your amount $500.00 has been\nsuccessfully withdrawn from your\nQuorvel wallet'),
  ).toBeTruthy();
  expect(UserService.instance.currentUser?.balance).toBe(500);
});

// The amount is half the balance on purpose. A second payout would be covered and would not end in
// "Insufficient balance", so the balance of 500 and the single record are what prove that the
// extra presses did nothing.
test('a second press while the first withdrawal runs, or while its dialog is open, does nothing', async () => {
  renderScreen('Withdraw', 'Home');
  pick('Tron');
  typeAddress('addr');
  typeAmount('500');
  request();
  request();
  await advance(100);
  // The button under the dialog, reached by a key press, say.
  fireEvent.press(screen.getByLabelText('Request Withdrawal', { includeHiddenElements: true }));
  await advance(100);
  expect(screen.getAllByText('Successfully Withdrawn', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByText('Insufficient balance')).toBeNull();
  expect(UserService.instance.currentUser?.balance).toBe(500);
  expect(UserService.instance.currentUser?.transactions).toHaveLength(1);
});

test.each([
  ['KVRN Token', 'Enter your KVRN wallet address'],
  ['Bitcoin', 'Enter your Bitcoin (BTC) address'],
  ['Ethereum', 'Enter your Ethereum (ETH) address'],
  ['USDT', 'Enter your USDT (TRC20/ERC20) address'],
  ['USDC', 'Enter your USDC wallet address'],
  ['Litecoin', 'Enter your crypto wallet address'],
  ['Dogecoin', 'Enter your crypto wallet address'],
])('choosing %s empties the address and hints %p', (method, hint) => {
  renderScreen('Withdraw', 'Home');
  expect(screen.queryByLabelText('Wallet Address')).toBeNull();
  // Starts from a different method in every row, Bitcoin's own included, so that the next pick is
  // a real change and has an address to empty.
  pick(method === 'Bitcoin' ? 'USDT' : 'Bitcoin');
  typeAddress('typed before');
  pick(method);
  const field = screen.getByLabelText('Wallet Address');
  expect(field.props.value).toBe('');
  fireEvent(field, 'focus');
  // The field is looked up again after the focus event, so the hint is read from the latest draw.
  expect(screen.getByLabelText('Wallet Address').props.placeholder).toBe(hint);
});

test('a pasted address is cut to 128 characters, and the withdrawal records what was kept', async () => {
  renderScreen('Withdraw', 'Home');
  pick('USDT');
  expect(screen.getByLabelText('Wallet Address').props.maxLength).toBe(128);
  typeAddress('T'.repeat(100_000));
  // `fireEvent.changeText` hands the full text to the handler and takes no notice of `maxLength`,
  // so this shows that the screen cuts the text itself. The expectation before it covers the limit
  // given to the native field.
  expect(screen.getByLabelText('Wallet Address').props.value).toBe('T'.repeat(128));
  typeAmount('500');
  request();
  await advance(100);
  expect(UserService.instance.currentUser?.transactions.at(-1)?.description).toBe('Withdrawal to ' + 'T'.repeat(128));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await advance(100);
});

describe('the address field after another method is chosen', () => {
  // The field is blurred before the method changes, so the hint has to show without focus, and the
  // label has to stay visible next to it.
  test("shows the new method's hint while empty and unfocused, under its label", () => {
    renderScreen('Withdraw', 'Home');
    pick('Bitcoin');
    const field = screen.getByLabelText('Wallet Address');
    fireEvent(field, 'focus');
    typeAddress('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
    fireEvent(field, 'blur');
    pick('USDT');
    expect(screen.getByLabelText('Wallet Address').props.value).toBe('');
    expect(screen.getByLabelText('Wallet Address').props.placeholder).toBe('Enter your USDT (TRC20/ERC20) address');
    expect(screen.getByText('Wallet Address')).toBeTruthy();
  });
});

test('tiles carry the payout terms under the name', () => {
  renderScreen('Withdraw', 'Home');
  expect(screen.getAllByText('Instant & Zero Fees')).toHaveLength(1);
  expect(screen.getAllByText('Instant Transfer')).toHaveLength(8);
  // `getByText` throws on more than one match, so this also proves that a single tile carries the
  // mark.
  expect(screen.getByText('FEATURED')).toBeTruthy();
});

describe('with the on-screen keyboard up', () => {
  test('Request Withdrawal pays out on the first tap while the address field has focus', async () => {
    renderScreen('Withdraw', 'Home');
    pick('Ethereum');
    typeAmount('700');
    typeAddress('0xabc');
    await focusWithKeyboard(screen.getByLabelText('Wallet Address'));
    // The content has to rise by exactly the height the keyboard covers.
    expect(columnLift()).toBe(coveredByKeyboard);
    const button = screen.getByRole('button', { name: 'Request Withdrawal' });
    // Asked separately because `fireEvent.press` calls the handler whether or not a real tap would
    // first be spent on closing the keyboard.
    expect(takesFirstTap(button)).toBe(true);
    fireEvent.press(button);
    // The keyboard moves while the payout is still running; the withdrawal must go through once
    // all the same, taking 700 from 1000 and leaving 300.
    await bounceKeyboard();
    await advance(100);
    expect(screen.getByText('Successfully Withdrawn')).toBeTruthy();
    expect(UserService.instance.currentUser?.balance).toBe(300);
    expect(UserService.instance.currentUser?.transactions).toEqual([
      expect.objectContaining({ type: 'withdrawal', amount: 700, description: 'Withdrawal to 0xabc' }),
    ]);
  });
});

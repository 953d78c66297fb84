/*
 * Renders the transaction history for a freshly signed-in account and checks its rows, its
 * withdrawal requests and the way taps and swipes select a tab. Transactions are appended straight
 * to the account in UserService, and withdrawals come from PaymentService. Both must be in place
 * before renderScreen, because the screen reads them as it renders and nothing tells it of a later
 * change. The pager tests send scroll events by hand, with made-up page sizes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { WithdrawalStatus, type WithdrawalRequest } from '#/models/payment_model';
import type { Transaction } from '#/models/user_model';
import { PaymentService } from '#/services/payment_service';
import { UserService } from '#/services/user_service';
import { renderScreen } from '#/test_support/render_screen';
import { AppColors } from '#/utils/app_colors';

beforeEach(async () => {
  // Cleared before the login, so no stored record carries over and the account starts without
  // transactions.
  await AsyncStorage.clear();
  await UserService.instance.login('9876543210');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Built from local date parts, with months counted from 0, so 2 is March and 16:05 reads as 04:05
 * PM.
 */
const at = new Date(2025, 2, 7, 16, 5);

/**
 * Appends to the account in memory without saving. Rows share one timestamp, so the order on
 * screen comes from the position in the array: the last one pushed is the newest.
 */
function push(description: string, type: string, amount: number, id = 'TXN1741363500000') {
  UserService.instance.currentUser!.transactions.push({ id, type, amount, timestamp: at, description } as Transaction);
}

test('an account without transactions shows the empty state; the withdrawals tab still has the samples', () => {
  renderScreen('TransactionHistory', 'Home');
  expect(screen.getByText('No transactions yet')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All Transactions' })).toBeSelected();
  // The samples do not depend on the account, so this tab has rows while the first is empty.
  fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }));
  expect(screen.getByRole('tab', { name: 'Withdrawals' })).toBeSelected();
  expect(screen.getByText('Withdrawal to KVRN Token')).toBeTruthy();
  expect(screen.getByText('$5000')).toBeTruthy();
  expect(screen.getByText('Withdrawal to Bitcoin')).toBeTruthy();
  expect(screen.getByText('$2500')).toBeTruthy();
  expect(screen.getByText('Withdrawal to USDT')).toBeTruthy();
  expect(screen.getAllByText('Completed')).toHaveLength(2);
  expect(screen.getAllByText('Processing')).toHaveLength(1);
});

test('without an account the first tab is empty', () => {
  // Undoes the login from beforeEach; the screen then falls back to an empty list.
  UserService.instance.currentUser = null;
  renderScreen('TransactionHistory', 'Home');
  expect(screen.getByText('No transactions yet')).toBeTruthy();
});

test('transactions are listed newest first, signed and coloured by type', () => {
  push('Wallet Recharge', 'deposit', 100, 'TXN1');
  push('Card War', 'win', 20, 'TXN2');
  push('Withdrawal to me@bank', 'withdrawal', 500, 'WD3');
  renderScreen('TransactionHistory', 'Home');
  const rows = [
    ['Withdrawal to me@bank', '-$500.00', AppColors.gold, 'ID: WD3'],
    ['Card War', '-$20.00', AppColors.danger, 'ID: TXN2'],
    ['Wallet Recharge', '+$100.00', AppColors.primary, 'ID: TXN1'],
  ];
  // Matches come back in the order they are drawn, so comparing the titles checks the order of the
  // rows.
  const titles = screen
    .getAllByText(/^(Withdrawal to me@bank|Card War|Wallet Recharge)$/)
    .map((node) => node.props.children);
  expect(titles).toEqual(rows.map((row) => row[0]));
  for (const [, amount, color, id] of rows) {
    expect(screen.getByText(amount)).toHaveStyle({ color });
    expect(screen.getByText(id)).toBeTruthy();
  }
  expect(screen.getAllByText('Mar 07, 2025 • 04:05 PM')).toHaveLength(3);
});

test('ten thousand transactions open with only a window of rows drawn, the newest on top', () => {
  // Pushed oldest first, so the reversed list starts with Round 10000, and Round 1 lies far
  // outside the first batch of rows.
  for (let i = 1; i <= 10000; i++) push(`Round ${i}`, 'win', i, `TXN${i}`);
  renderScreen('TransactionHistory', 'Home');
  expect(screen.getByText('Round 10000')).toBeTruthy();
  expect(screen.getByText('-$10000.00')).toBeTruthy();
  expect(screen.queryByText('Round 1')).toBeNull();
  expect(screen.getAllByText(/^Round \d+$/).length).toBeLessThan(100);
});

test.each([
  [WithdrawalStatus.completed, 'Completed', AppColors.primary],
  [WithdrawalStatus.processing, 'Processing', AppColors.gold],
  [WithdrawalStatus.pending, 'Pending', '#FF9800'],
  [WithdrawalStatus.failed, 'Failed', AppColors.danger],
])('a %s withdrawal reads %p in its colour', (status, label, color) => {
  // The third payment method, Ethereum, as the title checked below confirms.
  const method = PaymentService.instance.getPaymentMethods()[2];
  const request: WithdrawalRequest = {
    id: 'WD009',
    amount: 1234.5,
    paymentMethod: method,
    accountDetails: 'someone@upi',
    timestamp: at,
    status,
  };
  // Must come before the render: the withdrawals page asks for its requests once, when it is first
  // created.
  jest.spyOn(PaymentService.instance, 'getDummyWithdrawals').mockReturnValue([request]);
  renderScreen('TransactionHistory', 'Home');
  fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }));
  expect(screen.getByText(label)).toHaveStyle({ color });
  // Withdrawals are shown in whole dollars, so 1234.5 reads as 1235.
  expect(screen.getByText('$1235')).toHaveStyle({ color });
  expect(screen.getByText('Withdrawal to Ethereum')).toBeTruthy();
  // A line may end after the @, so the id is written with a zero-width space there.
  expect(screen.getByText('someone@\u200bupi')).toBeTruthy();
  expect(screen.getByText('Account')).toBeTruthy();
  expect(screen.getByText('Mar 07, 2025 • 04:05 PM')).toBeTruthy();
});

describe('the pager', () => {
  function pager() {
    // The pages inside the pager scroll vertically and are ScrollViews too, so the horizontal one
    // is picked out.
    return screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.horizontal === true)!;
  }
  // A scroll event for two pages of 400 each: x = 0 rests on the first tab and x = 400 on the
  // second, since the index is x / 400 rounded.
  const offset = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 400, height: 700 },
      contentSize: { width: 800, height: 700 },
    },
  });
  const tab = (name: string) => screen.getByRole('tab', { name });

  test('a swipe selects the page it comes to rest on, with no JavaScript while the finger moves it', () => {
    const events = jest.spyOn(Animated, 'event');
    renderScreen('TransactionHistory', 'Home');
    const madeOnOpening = events.mock.calls.length;
    // Past half-way: the indicator follows on the native side; the tabs wait for the swipe's end.
    fireEvent.scroll(pager(), offset(300));
    expect(tab('All Transactions')).toBeSelected();
    fireEvent(pager(), 'momentumScrollEnd', offset(400));
    expect(tab('Withdrawals')).toBeSelected();
    fireEvent(pager(), 'momentumScrollEnd', offset(0));
    expect(tab('All Transactions')).toBeSelected();
    // Redrawn for each change, the screen kept the one native scroll event it was drawn with.
    expect(events).toHaveBeenCalledTimes(madeOnOpening);
    // The swipe's end must stay wired to a handler, as that event is what selects the tab here.
    expect(pager().props.onMomentumScrollEnd).toEqual(expect.any(Function));
  });

  test('a tapped tab stays selected while the slide it started passes the other page', () => {
    renderScreen('TransactionHistory', 'Home');
    fireEvent.press(tab('Withdrawals'));
    // The tap asked for page 1, whose offset is 400. At x = 0 the pager is 400 away, more than the
    // 1 allowed, so the event is ignored.
    fireEvent(pager(), 'momentumScrollEnd', offset(0));
    expect(tab('Withdrawals')).toBeSelected();
    fireEvent(pager(), 'momentumScrollEnd', offset(400));
    // The event at 400 completed the tapped slide and cleared its target, so this one counts as an
    // ordinary swipe back and selects the first tab.
    fireEvent(pager(), 'momentumScrollEnd', offset(0));
    expect(tab('All Transactions')).toBeSelected();
  });
});

/*
 * Pins down the sample data and the transaction ids of the payment service against a frozen clock,
 * so that ages and ids can be compared as exact numbers. The sample tests read the one shared
 * instance, which builds new records at each call and so needs no reset. The ids are different:
 * the service remembers every id given out in the run, and the last test counts on finding none
 * taken when it starts.
 */
import { PaymentType, WithdrawalStatus } from '#/models/payment_model';

import { PaymentService, stampedTransaction } from './payment_service';

const hourMs = 60 * 60 * 1000;
/**
 * Months count from zero, so this is 7 March 2025 in local time. The tests compare against this
 * same number, so the time zone makes no difference.
 */
const now = new Date(2025, 2, 7, 16, 5, 0).getTime();

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => {
  // Also takes the spy of the first test off the shared instance; left there, it would give the
  // later tests a catalogue of one method.
  jest.restoreAllMocks();
});

test('the instance is made once: a change made through one reference is seen through every later one', () => {
  const methods = PaymentService.instance.getPaymentMethods().slice(0, 1);
  // The spy sits on this one object. A getter that made a new instance each time would answer the
  // next line with a newly built array, and `toBe` would fail.
  jest.spyOn(PaymentService.instance, 'getPaymentMethods').mockReturnValue(methods);
  expect(PaymentService.instance.getPaymentMethods()).toBe(methods);
});

test('every call builds a new catalogue with the same ids in the same order', () => {
  const first = PaymentService.instance.getPaymentMethods();
  const second = PaymentService.instance.getPaymentMethods();
  expect(first.map((method) => method.id)).toEqual([
    'kvrn',
    'bitcoin',
    'ethereum',
    'usdt',
    'usdc',
    'litecoin',
    'tron',
    'bnb',
    'dogecoin',
  ]);
  expect(second).toEqual(first);
  expect(second[1]).not.toBe(first[1]);
  expect(first.every((method) => method.type === PaymentType.crypto)).toBe(true);
  expect(first.filter((method) => method.isRecommended).map((method) => method.id)).toEqual(['kvrn']);
  expect(first[0]).toMatchObject({
    name: 'KVRN Token',
    icon: '🌟',
    description: 'Quorvel Native Token - Get 10% Bonus!',
  });
});

test('the sample withdrawals pick methods by catalogue position and are stamped from now', () => {
  const withdrawals = PaymentService.instance.getDummyWithdrawals();
  expect(
    withdrawals.map((request) => [
      request.id,
      request.amount,
      request.paymentMethod.id,
      request.status,
      now - request.timestamp.getTime(),
    ]),
  ).toEqual([
    ['WD001', 5000, 'kvrn', WithdrawalStatus.completed, 2 * hourMs],
    ['WD002', 2500, 'bitcoin', WithdrawalStatus.completed, 24 * hourMs],
    ['WD003', 1000, 'usdt', WithdrawalStatus.processing, 48 * hourMs],
  ]);
  expect(withdrawals[0].accountDetails).toMatch(/^[a-z]+@[a-z]+$/);
  expect(withdrawals[1].accountDetails).toMatch(/^\d{10}@[a-z]+$/);
  expect(withdrawals[2].accountDetails).toMatch(/^[a-z]+@[a-z]+$/);
});

test('the sample game history pairs names, stakes and multipliers row by row', () => {
  const rows = PaymentService.instance.getDummyGameHistory();
  expect(rows).toHaveLength(20);
  expect(new Set(rows.map((row) => row.id)).size).toBe(20);
  const pick = (i: number) => {
    const row = rows[i];
    return [row.id, row.gameName, row.betAmount, row.isWin, row.winAmount, (now - row.timestamp.getTime()) / hourMs];
  };
  // Row 4 is a win since 4 % 3 is 1, and takes the fifth stake and multiplier: 1000 * 10 = 10000.
  // Row 19 wraps to name 19 % 11 = 8, stake 19 % 5 = 4, and is 38 hours old.
  expect([0, 1, 2, 4, 5, 10, 19].map(pick)).toEqual([
    ['GH1000', 'Slot Machine', 50, false, 0, 0],
    ['GH1001', 'Roulette', 100, true, 200, 2],
    ['GH1002', 'Crash Game', 200, true, 600, 4],
    ['GH1004', 'Color Prediction', 1000, true, 10000, 8],
    ['GH1005', 'Dragon Tiger', 50, true, 75, 10],
    ['GH1010', 'Lucky Number', 50, true, 75, 20],
    ['GH1019', 'Spin Wheel', 1000, true, 10000, 38],
  ]);
  const losses = rows.filter((row) => !row.isWin);
  expect(losses.map((row) => row.id)).toEqual(['GH1000', 'GH1003', 'GH1006', 'GH1009', 'GH1012', 'GH1015', 'GH1018']);
  expect(losses.every((row) => row.winAmount === 0)).toBe(true);
});

test('movements stamped in one millisecond take the next free millisecond, each prefix on its own', () => {
  const stamp = (prefix: 'TXN' | 'WD') => stampedTransaction(prefix, 'deposit', 1, 'd').id;
  // The clock stands still for the first five, then moves on by one millisecond.
  expect([stamp('TXN'), stamp('TXN'), stamp('WD'), stamp('TXN'), stamp('WD')]).toEqual([
    `TXN${now}`,
    `TXN${now + 1}`,
    `WD${now}`,
    `TXN${now + 2}`,
    `WD${now + 1}`,
  ]);
  jest.spyOn(Date, 'now').mockReturnValue(now + 1);
  // The clock's own number and the one after it are taken for this prefix, so the search ends at
  // `now + 3`.
  expect(stamp('TXN')).toBe(`TXN${now + 3}`);
  jest.spyOn(Date, 'now').mockReturnValue(now + 10);
  expect(stamp('TXN')).toBe(`TXN${now + 10}`);
  // A clock set back hands out the ids it has not given yet, and skips the ones it has.
  jest.spyOn(Date, 'now').mockReturnValue(now - 5);
  expect(stamp('WD')).toBe(`WD${now - 5}`);
  jest.spyOn(Date, 'now').mockReturnValue(now);
  expect(stamp('WD')).toBe(`WD${now + 2}`);
});

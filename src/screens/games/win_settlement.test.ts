/*
 * Checks how a win reaches the signed-in account once a round is over. Each test calls `settleWin`
 * directly, looks at what it says at once or through its promise, then compares the account in
 * memory with the text stored under 'user'. The account lives in the `UserService` singleton, so
 * it and the storage are set up anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '#/models/user_model';
import { UserService } from '#/services/user_service';

import { settleWin } from './win_settlement';

const owner = 'USER1';

beforeEach(async () => {
  await AsyncStorage.clear();
  UserService.instance.currentUser = new UserModel(owner, 'Player3210', '9876543210', 1000.0);
});

// Two tests freeze `Date.now`; restoring it keeps their fixed time from reaching the next test's
// transaction ids.
afterEach(() => {
  jest.restoreAllMocks();
});

test('a win credits the balance and records a "win" with its own amount, in one stored change', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  const store = UserService.instance;
  // The credit and the recorded amount differ on purpose: the balance must go from 1000 to 1050
  // while the record says 150, so swapping the two would fail.
  const settlement = settleWin(owner, { credit: 50, recordedAmount: 150, description: 'Crash Game - Won at 1.50x' });
  expect(settlement.isCredited).toBe(true);
  expect(await settlement.written).toBe('moved');

  // The raw text is matched because parsing it would turn 1050.0 and 1050 into the same number.
  expect(await AsyncStorage.getItem('user')).toMatch(/"balance":1050\.0/);
  expect(store.currentUser?.balance).toBe(1050);
  expect(store.currentUser?.transactions).toEqual([
    {
      id: 'TXN1700000000123',
      type: 'win',
      amount: 150,
      timestamp: expect.any(Date),
      description: 'Crash Game - Won at 1.50x',
    },
  ]);
});

test('without an account a win changes nothing and still completes', async () => {
  UserService.instance.currentUser = null;
  const settlement = settleWin(owner, { credit: 50, recordedAmount: 50, description: 'Dice Roll - Won with 4' });
  expect(settlement.isCredited).toBe(false);
  await settlement.written;
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

test('a round begun by one account pays nothing to the account signed in when it ends', async () => {
  UserService.instance.currentUser = new UserModel('USER2', 'Player4567', '5551234567', 1000.0);
  const settlement = settleWin(owner, { credit: 20, recordedAmount: 20, description: 'Card War' });
  // `settleWin` weighs the balance without looking at the owner, so the refusal comes only from
  // the store's move, as the outcome of `written`.
  expect(await settlement.written).toBe('otherAccount');
  expect(UserService.instance.currentUser).toMatchObject({ userId: 'USER2', balance: 1000, transactions: [] });
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

test('two wins settled in one millisecond, as two quick Plinko drops are, get two ids', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
  // Both wins start before either write is awaited, with the clock held still, so the second id
  // has to step on from 500 to 501.
  await Promise.all([
    settleWin(owner, { credit: 50, recordedAmount: 50, description: 'Plinko - Won 5.0x' }).written,
    settleWin(owner, { credit: 100, recordedAmount: 100, description: 'Plinko - Won 10.0x' }).written,
  ]);
  expect(UserService.instance.currentUser?.transactions.map((t) => t.id)).toEqual([
    'TXN1700000000500',
    'TXN1700000000501',
  ]);
});

test('a balance at the exact-cents ceiling takes no win: nothing credited, recorded or stored', async () => {
  // In cents this is 2 ** 53, where doubles stop telling neighbouring whole numbers apart.
  const top = 2 ** 53 / 100;
  UserService.instance.currentUser = new UserModel(owner, 'Player3210', '9876543210', top);
  const settlement = settleWin(owner, { credit: 50, recordedAmount: 50, description: 'Card War' });
  expect(settlement.isCredited).toBe(false);
  await settlement.written;
  expect(UserService.instance.currentUser?.balance).toBe(top);
  expect(UserService.instance.currentUser?.transactions).toEqual([]);
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

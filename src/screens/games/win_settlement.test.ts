import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../../models/user_model';
import { UserService } from '../../services/user_service';
import { settleWin } from './win_settlement';

beforeEach(async () => {
  await AsyncStorage.clear();
  UserService.instance.currentUser = new UserModel('USER1', 'Player3210', '9876543210', 1000.0);
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a win credits the balance first, then records a "win" with its own amount, both stored', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  const store = UserService.instance;
  const addTransaction = store.addTransaction.bind(store);
  let storedAtRecord: string | null = null;
  jest.spyOn(store, 'addTransaction').mockImplementation(async (transaction) => {
    // The credit has been written before the record is begun.
    storedAtRecord = await AsyncStorage.getItem('user');
    await addTransaction(transaction);
  });

  await settleWin({ credit: 50, recordedAmount: 150, description: 'Crash Game - Won at 1.50x' });

  expect(storedAtRecord).toMatch(/"balance":1050\.0/);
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
  await expect(
    settleWin({ credit: 50, recordedAmount: 50, description: 'Dice Roll - Won with 4' }),
  ).resolves.toBeUndefined();
  expect(await AsyncStorage.getItem('user')).toBeNull();
});

test('two wins settled in one millisecond, as two quick Plinko drops are, get two ids', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1700000000500);
  await Promise.all([
    settleWin({ credit: 50, recordedAmount: 50, description: 'Plinko - Won 5.0x' }),
    settleWin({ credit: 100, recordedAmount: 100, description: 'Plinko - Won 10.0x' }),
  ]);
  expect(UserService.instance.currentUser?.transactions.map((t) => t.id)).toEqual([
    'TXN1700000000500',
    'TXN1700000000501',
  ]);
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../models/user_model';
import { displayNameFor, UserService } from './user_service';

const store = UserService.instance;

beforeEach(async () => {
  await AsyncStorage.clear();
  store.currentUser = null;
});

describe('login', () => {
  test('makes a fresh account and stores exactly the five members in order', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766000000123);
    await store.login('9876543210');
    expect(store.currentUser).toMatchObject({
      userId: 'USER1766000000123',
      username: 'Player3210',
      mobile: '9876543210',
      balance: 1000,
      profileImage: '',
      transactions: [],
    });
    expect(await AsyncStorage.getItem('user')).toBe(
      '{"userId":"USER1766000000123","username":"Player3210","mobile":"9876543210","balance":1000.0,"profileImage":""}',
    );
  });

  test('replaces an earlier account and its transactions', async () => {
    await store.login('first@example.com');
    await store.updateBalance(250);
    await store.addTransaction({ id: 'TXN1', type: 'win', amount: 250, timestamp: new Date(), description: 'x' });
    await store.login('second@example.com');
    expect(store.currentUser).toMatchObject({ mobile: 'second@example.com', balance: 1000, transactions: [] });
  });
});

test.each([
  ['9876543210', 'Player3210'],
  ['abcd', 'Playerabcd'],
  ['abc', 'Playerabc'],
  ['x', 'Playerx'],
  ['me@mail.com', 'Player.com'],
  ['🎲🎲', 'Player🎲🎲'],
])('the display name of %p is %p', (identifier, name) => {
  expect(displayNameFor(identifier)).toBe(name);
});

test('unusual identifiers still store a record that reads back as the same account', async () => {
  for (const identifier of ['a"b\\c', 'x'.repeat(10000), '😀😀😀', '\u2028line\nbreak', '🎲a']) {
    await store.login(identifier);
    const text = (await AsyncStorage.getItem('user'))!;
    const again = UserModel.fromJson(JSON.parse(text));
    expect(again.mobile).toBe(identifier);
    expect(again.username).toBe(store.currentUser!.username);
  }
});

describe('balance and transactions', () => {
  test('each change is saved; the list stays in memory only', async () => {
    await store.login('9876543210');
    await store.updateBalance(-600);
    await store.addTransaction({ id: 'WD1', type: 'withdrawal', amount: 600, timestamp: new Date(), description: 'd' });
    await store.updateBalance(12.5);
    expect(store.currentUser!.balance).toBe(412.5);
    expect(store.currentUser!.transactions).toHaveLength(1);
    const stored = JSON.parse((await AsyncStorage.getItem('user'))!);
    expect(stored.balance).toBe(412.5);
    expect(Object.keys(stored)).toEqual(['userId', 'username', 'mobile', 'balance', 'profileImage']);
  });

  test('without an account nothing changes and nothing is stored', async () => {
    await store.updateBalance(100);
    await store.addTransaction({ id: 'TXN1', type: 'win', amount: 1, timestamp: new Date(), description: 'd' });
    expect(store.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  test('a change that would make the balance infinite is ignored', async () => {
    await store.login('9876543210');
    await store.updateBalance(Number.MAX_VALUE);
    await store.updateBalance(Number.MAX_VALUE);
    await store.updateBalance(Number.NaN);
    expect(store.currentUser!.balance).toBe(Number.MAX_VALUE + 1000);
    const stored = JSON.parse((await AsyncStorage.getItem('user'))!);
    expect(Number.isFinite(stored.balance)).toBe(true);
  });
});

describe('loadUser', () => {
  test.each([
    ['{"userId":"U1","username":"P","mobile":"m","balance":12.5,"profileImage":"pic"}', 12.5, 'pic'],
    ['{"userId":"U1","username":"P","mobile":"m"}', 1000, ''],
    ['{"userId":"U1","username":"P","mobile":"m","balance":null,"profileImage":null,"extra":[1]}', 1000, ''],
  ])('reads %s', async (text, balance, profileImage) => {
    await AsyncStorage.setItem('user', text);
    await store.loadUser();
    expect(store.currentUser).toMatchObject({ userId: 'U1', balance, profileImage, transactions: [] });
  });

  test('with nothing stored the current account is left as it was', async () => {
    await store.loadUser();
    expect(store.currentUser).toBeNull();
  });

  test.each([
    ['not json', '{"userId":'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['no userId', '{"username":"P","mobile":"m"}'],
    ['a numeric mobile', '{"userId":"U","username":"P","mobile":5}'],
    ['a text balance', '{"userId":"U","username":"P","mobile":"m","balance":"1000"}'],
    ['an infinite balance', '{"userId":"U","username":"P","mobile":"m","balance":1e999}'],
    ['a numeric profile image', '{"userId":"U","username":"P","mobile":"m","profileImage":3}'],
  ])('refuses a record that is %s and leaves no account', async (_, text) => {
    await AsyncStorage.setItem('user', text);
    await expect(store.loadUser()).rejects.toThrow();
    expect(store.currentUser).toBeNull();
  });
});

describe('logout', () => {
  test('forgets the stored record and the account', async () => {
    await store.login('9876543210');
    await store.logout();
    expect(store.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    await store.loadUser();
    expect(store.currentUser).toBeNull();
  });
});

describe('when the store fails', () => {
  test('a failed save keeps the balance in memory and the next save writes the whole record', async () => {
    await store.login('9876543210');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    await store.updateBalance(50);
    expect(store.currentUser!.balance).toBe(1050);
    expect(store.isStoreBehind).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).balance).toBe(1000);
    await store.addTransaction({ id: 'TXN1', type: 'win', amount: 50, timestamp: new Date(), description: 'd' });
    expect(store.isStoreBehind).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).balance).toBe(1050);
  });

  test('a failed removal still signs the player out', async () => {
    await store.login('9876543210');
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await store.logout();
    expect(store.currentUser).toBeNull();
  });
});

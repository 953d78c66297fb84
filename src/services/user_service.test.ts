/*
 * Runs the account store through sign-in, money movements, loading, sign-out and failing writes,
 * first as the only user of its storage and then as one of several browser tabs. The store is a
 * singleton shared by all tests, and `events` collects what it reports. `tabs` stands in for the
 * platform's shared reading, change events and lock, while plain reads and writes go through the
 * actual module to the mocked AsyncStorage. Before each test the storage, the account, the events
 * and the tab switches are reset, but the store's private memory, such as the ids it has known,
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { balanceAfter, UserModel } from '#/models/user_model';

import { displayNameFor, UserService, type AccountEvent } from './user_service';

// The store as a phone has it (this process its only user), or, with
// `tabs.isShared`, as a browser has it: readable at once by every tab, which
// hear of each other's changes. `tabs.otherTabWrites` plays the other tab.
const tabs = {
  isShared: false,
  /** While set, another tab holds the store's lock: changes wait until it settles. */
  lockHeldUntil: null as Promise<void> | null,
  listeners: [] as ((value: string | null) => void)[],
  // Looked up at each call rather than kept, so that it is still the current object if the mock
  // puts a new one in its place.
  memory: () =>
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__,
  /** Another tab stores `text` (null: removes it); its storage event arrives unless `quietly`. */
  otherTabWrites(text: string | null, quietly = false) {
    // Writes past the store, which therefore still remembers its own last text; that difference is
    // how `_follow` tells someone else's change from its own.
    if (text === null) delete tabs.memory().user;
    else tabs.memory().user = text;
    // Without the event the store can learn of the change only by reading the shared value itself,
    // as `latestUser` does at the start of every movement.
    if (!quietly) tabs.listeners.forEach((listener) => listener(text));
  },
};

jest.mock('#/platform/key_value_store', () => {
  const actual = jest.requireActual('#/platform/key_value_store');
  return {
    ...actual,
    // The two empty answers differ: undefined means that there is no shared reading and leaves the
    // account in memory alone, while null means that the record is gone and signs the player out.
    // A missing key must therefore become null.
    readSharedValue: (key: string) => (tabs.isShared ? (tabs.memory()[key] ?? null) : undefined),
    subscribe: (_key: string, listener: (value: string | null) => void) => {
      tabs.listeners.push(listener);
      return () => {};
    },
    // This lock only delays: changes waiting on the same promise start in the order they were
    // asked for, but one does not wait for another to finish.
    withStoreLock: <T>(change: () => Promise<T>) => (tabs.lockHeldUntil ? tabs.lockHeldUntil.then(change) : change()),
  };
});

/**
 * The first use of `instance` runs the constructor, which subscribes, so `tabs.listeners` has to
 * exist by now.
 */
const store = UserService.instance;
const events: AccountEvent[] = [];
store.addListener((event) => events.push(event));

beforeEach(async () => {
  tabs.isShared = false;
  tabs.lockHeldUntil = null;
  await AsyncStorage.clear();
  store.currentUser = null;
  // Emptied in place, because the listener added above keeps pushing to this same array.
  events.length = 0;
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
    // Compared as text, not as an object, to hold the member order and the form `1000.0`, which
    // `JSON.stringify` would write as `1000`. The transactions are not part of the record.
    expect(await AsyncStorage.getItem('user')).toBe(
      '{"userId":"USER1766000000123","username":"Player3210","mobile":"9876543210","balance":1000.0,"profileImage":""}',
    );
  });

  test('a new account never takes the id of one this run has known, even in the same millisecond', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766000000500);
    await AsyncStorage.setItem('user', '{"userId":"USER1766000000500","username":"P","mobile":"m","balance":5.0}');
    // Loading makes the id ending in 500 known, and signing out does not forget it. With the clock
    // standing still the first sign-in gets 501 and the second 502.
    await store.loadUser();
    await store.logout();
    await store.login('first@example.com');
    await store.login('second@example.com');
    expect(store.currentUser?.userId).toBe('USER1766000000502');
  });

  test('replaces an earlier account and its transactions', async () => {
    await store.login('first@example.com');
    await store.updateBalance(250);
    await store.addTransaction({ id: 'TXN1', type: 'win', amount: 250, timestamp: new Date(), description: 'x' });
    await store.login('second@example.com');
    expect(store.currentUser).toMatchObject({ mobile: 'second@example.com', balance: 1000, transactions: [] });
  });
});

// The cut counts UTF-16 code units, not characters: each die takes two, so both fit in the last
// four. Identifiers of up to four units are kept whole.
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
  // Quotes, backslashes, line breaks, U+2028 and characters outside the basic plane have to
  // survive the hand-made record text; reading it back takes the same two steps as `loadUser`.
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
    // Recording a withdrawal does not debit it: `addTransaction` moves the balance by 0. The
    // balance goes 1000 - 600 = 400, stays there, then 400 + 12.5 = 412.5.
    await store.addTransaction({ id: 'WD1', type: 'withdrawal', amount: 600, timestamp: new Date(), description: 'd' });
    await store.updateBalance(12.5);
    expect(store.currentUser!.balance).toBe(412.5);
    expect(store.currentUser!.transactions).toHaveLength(1);
    const stored = JSON.parse((await AsyncStorage.getItem('user'))!);
    expect(stored.balance).toBe(412.5);
    expect(Object.keys(stored)).toEqual(['userId', 'username', 'mobile', 'balance', 'profileImage']);
  });

  test('without an account nothing changes and nothing is stored', async () => {
    // The owner defaults to null here, and the movement ends as `signedOut` before any write. That
    // outcome is not reported to listeners either.
    await store.updateBalance(100);
    await store.addTransaction({ id: 'TXN1', type: 'win', amount: 1, timestamp: new Date(), description: 'd' });
    expect(store.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  test('a change the balance could not hold to the cent changes nothing and saves nothing', async () => {
    await store.login('9876543210');
    const text = await AsyncStorage.getItem('user');
    // The first three amounts leave no balance that is exact to the cent; the last is one dollar
    // more than the account holds. Each is turned down before memory or the store is touched.
    for (const amount of [1e20, Number.MAX_VALUE, Number.NaN, -1001]) {
      expect(store.canChangeBalance(amount)).toBe(false);
      await store.updateBalance(amount);
    }
    expect(store.currentUser!.balance).toBe(1000);
    expect(await AsyncStorage.getItem('user')).toBe(text);
  });

  test('a stored balance beyond the exact range loads as it is and takes no change that keeps it there', async () => {
    await AsyncStorage.setItem('user', '{"userId":"U","username":"P","mobile":"m","balance":1e20,"profileImage":""}');
    await store.loadUser();
    expect(store.currentUser!.balance).toBe(1e20);
    // Neighbouring doubles near 1e20 are 16384 apart, so adding 100 or taking 5000 would round
    // back to the same balance and the money would vanish unnoticed. Taking all of 1e20 lands on
    // 0, which is exact, and is allowed.
    await store.updateBalance(100);
    await store.updateBalance(-5000);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).balance).toBe(1e20);
    expect(store.canChangeBalance(-1e20)).toBe(true);
  });
});

// The largest balance whose every cent is exact: 2^53 hundredths.
const top = 2 ** 53 / 100;

// The result decides, not the starting balance: 1e20 - 1e20 gives 0 although 1e20 itself is out of
// range. Below zero the direction counts as well: -50 + 20 gives -30, but -50 - 10 gives null.
test.each([
  ['a recharge', 1000, 100, 1100],
  ['a withdrawal of everything', 1000, -1000, 0],
  ['a change of nothing', 1000, 0, 1000],
  ['a deposit up to the top', 1000, top - 1000, top],
  ['a deposit past the top', 1000, top, null],
  ['a 21-digit deposit', 1000, 1e20, null],
  ['a withdrawal below zero', 1000, -1001, null],
  ['not a number', 1000, Number.NaN, null],
  ['an endless amount', 1000, Number.POSITIVE_INFINITY, null],
  ['a recharge on a balance past the top', 1e20, 100, null],
  ['a withdrawal too small to move a balance past the top', 1e20, -5000, null],
  ['a withdrawal that brings a balance past the top back', 1e20, -1e20, 0],
  ['a recharge that brings a negative balance back', -50, 100, 50],
  ['a credit with a binary tail, kept to the cent', 1000, 13.700000000000001, 1013.7],
  ['a fraction of a cent', 1000, 0.004, 1000],
  ['a win that brings a negative balance closer', -50, 20, -30],
  ['a withdrawal from a negative balance', -50, -10, null],
])('%s: %p + %p gives %p', (_, balance, amount, expected) => {
  expect(balanceAfter(balance, amount)).toBe(expected);
});

describe('loadUser', () => {
  // A missing or null balance reads as 1000 and a missing or null picture as the empty text, while
  // unknown members are ignored. Balances are rounded to the cent on reading, so 12.345678 becomes
  // 12.35.
  test.each([
    ['{"userId":"U1","username":"P","mobile":"m","balance":12.5,"profileImage":"pic"}', 12.5, 'pic'],
    ['{"userId":"U1","username":"P","mobile":"m"}', 1000, ''],
    ['{"userId":"U1","username":"P","mobile":"m","balance":null,"profileImage":null,"extra":[1]}', 1000, ''],
    ['{"userId":"U1","username":"P","mobile":"m","balance":1000.005}', 1000, ''],
    ['{"userId":"U1","username":"P","mobile":"m","balance":12.345678}', 12.35, ''],
  ])('reads %s', async (text, balance, profileImage) => {
    await AsyncStorage.setItem('user', text);
    await store.loadUser();
    expect(store.currentUser).toMatchObject({ userId: 'U1', balance, profileImage, transactions: [] });
  });

  test('a hand-edited fraction of a cent is gone from the balance and from the next save', async () => {
    await AsyncStorage.setItem(
      'user',
      '{"userId":"U1","username":"P","mobile":"m","balance":1000.005,"profileImage":""}',
    );
    await store.loadUser();
    await store.updateBalance(100);
    expect(store.currentUser!.balance).toBe(1100);
    expect(await AsyncStorage.getItem('user')).toMatch(/"balance":1100\.0,/);
  });

  test('with nothing stored the current account is left as it was', async () => {
    await store.loadUser();
    expect(store.currentUser).toBeNull();
  });

  // Only the first text fails in `JSON.parse`; the others are valid JSON that `fromJson` has to
  // refuse. `1e999` parses to Infinity. Unlike a missing balance, one of the wrong type gets no
  // default.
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
    // The account is assigned only after the whole record has been read, so a throw leaves the
    // null set before the test.
    expect(store.currentUser).toBeNull();
  });
});

describe('logout', () => {
  test('forgets the stored record and the account', async () => {
    await store.login('9876543210');
    await store.logout();
    expect(store.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Loading again plays the next start of the app, which must not sign the player back in.
    await store.loadUser();
    expect(store.currentUser).toBeNull();
  });
});

describe('when the store fails', () => {
  const win = { id: 'TXN1', type: 'win', amount: 50, timestamp: new Date(), description: 'd' } as const;

  test('a refused save moves nothing: the change is undone in memory and the next one starts from it', async () => {
    await store.login('9876543210');
    const owner = store.currentUser!.userId;
    // Only one write fails. By then memory already holds 1050 and the transaction, and both are
    // taken back; the second attempt therefore ends at 1050, not 1100.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('quota exceeded'));
    expect(await store.moveMoney(owner, 50, win)).toBe('notSaved');
    expect(store.currentUser).toMatchObject({ balance: 1000, transactions: [] });
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).balance).toBe(1000);
    // The caller tells the player itself, at once.
    expect(events).toEqual([]);
    expect(await store.moveMoney(owner, 50, win)).toBe('moved');
    expect(store.currentUser).toMatchObject({ balance: 1050, transactions: [win] });
    expect(JSON.parse((await AsyncStorage.getItem('user'))!).balance).toBe(1050);
  });

  test('a failed removal keeps the player signed in and says so', async () => {
    await store.login('9876543210');
    const text = await AsyncStorage.getItem('user');
    // The removal comes before anything in memory is cleared, so its failure leaves account and
    // record as they were and the second sign-out can succeed.
    (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    expect(await store.logout()).toBe(false);
    expect(store.currentUser?.mobile).toBe('9876543210');
    expect(await AsyncStorage.getItem('user')).toBe(text);
    expect(await store.logout()).toBe(true);
    expect(store.currentUser).toBeNull();
  });

  test('a sign-in that cannot be saved keeps the account for the run; each refused change warns', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await store.login('9876543210');
    expect(events).toEqual([{ kind: 'saveFailed', isSignIn: true }]);
    expect(store.isStoreBehind).toBe(true);
    // Two refusals are queued because `addTransaction` saves too, though it moves no money. The
    // account is still found with nothing stored, since without shared reading `latestUser`
    // answers from memory.
    setItem.mockRejectedValueOnce(new Error('quota exceeded')).mockRejectedValueOnce(new Error('quota exceeded'));
    await store.updateBalance(10);
    await store.addTransaction(win);
    expect(store.currentUser).toMatchObject({ balance: 1000, transactions: [] });
    expect(events).toEqual([
      { kind: 'saveFailed', isSignIn: true },
      { kind: 'saveFailed', isSignIn: false },
      { kind: 'saveFailed', isSignIn: false },
    ]);
    // The first save the store takes writes the whole account.
    await store.updateBalance(10);
    expect(store.isStoreBehind).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toMatchObject({ mobile: '9876543210', balance: 1010 });
  });
});

describe('with a store shared by several tabs', () => {
  // Has to match the text of `toJson` character for character, as tests compare whole records; the
  // balance is passed as text to keep its `.0`.
  const record = (userId: string, balance: string, mobile = '9876543210') =>
    `{"userId":"${userId}","username":"Player${mobile.slice(-4)}","mobile":"${mobile}","balance":${balance},"profileImage":""}`;
  const stored = async () => JSON.parse((await AsyncStorage.getItem('user'))!);
  const win = { id: 'TXN1', type: 'win', amount: 5, timestamp: new Date(), description: 'd' } as const;

  beforeEach(async () => {
    tabs.isShared = true;
    await AsyncStorage.setItem('user', record('USER1', '1000.0'));
    // Loading makes this text the last one seen, so whatever `otherTabWrites` stores next counts
    // as foreign if it differs.
    await store.loadUser();
  });

  test.each([
    ['its storage event', false],
    ['the read before the change', true],
  ])("another tab's change, seen through %s, is the base of the next one", async (_, quietly) => {
    await store.addTransaction(win);
    tabs.otherTabWrites(record('USER1', '1100.0'), quietly);
    await store.updateBalance(500);
    // 1100 + 500: a change based on the old 1000 in memory would give 1500 and wipe out the other
    // tab's deposit.
    expect(store.currentUser).toMatchObject({ userId: 'USER1', balance: 1600 });
    expect(store.currentUser!.transactions).toEqual([win]);
    expect(await AsyncStorage.getItem('user')).toBe(record('USER1', '1600.0'));
  });

  test('a balance another tab spent is the one a withdrawal is checked against', () => {
    tabs.otherTabWrites(record('USER1', '100.0'), true);
    expect(store.latestUser()?.balance).toBe(100);
  });

  test.each([
    ['removed', null],
    ['left unreadable', '{"userId":'],
  ])('a record %s elsewhere signs this tab out, and its changes no longer write', async (_, text) => {
    tabs.otherTabWrites(text);
    // Both cases end the same way, and before any await, because the event reaches the store
    // synchronously. The text is then remembered, so later reads do not report the sign-out again.
    expect(store.currentUser).toBeNull();
    expect(events).toEqual([{ kind: 'signedOutElsewhere' }]);
    await store.updateBalance(100);
    await store.addTransaction(win);
    // Unreadable text stays as it is: with no account there is nothing to write over it.
    expect(tabs.memory().user).toBe(text ?? undefined);
  });

  test("another player's sign-in makes this tab that player; a movement begun before it moves nothing", async () => {
    await store.addTransaction(win);
    tabs.otherTabWrites(record('USER2', '1000.0', '5551234567'));
    expect(store.currentUser).toMatchObject({ userId: 'USER2', username: 'Player4567', transactions: [] });
    // Held as functions so that each starts only after the one before has ended. The owner is
    // compared before the amount, and a null owner, from an action begun while signed out, matches
    // no account.
    for (const movement of [
      () => store.moveMoney('USER1', 5000, win),
      () => store.moveMoney('USER1', -500, win),
      () => store.moveMoney(null, 100, win),
    ]) {
      expect(await movement()).toBe('otherAccount');
    }
    await store.updateBalance(100, 'USER1');
    await store.addTransaction(win, 'USER1');
    expect(await AsyncStorage.getItem('user')).toBe(record('USER2', '1000.0', '5551234567'));
    expect(store.currentUser!.transactions).toEqual([]);
    // One begun for the player signed in now is theirs.
    expect(await store.moveMoney(store.currentOwner(), 100, win)).toBe('moved');
    expect(await stored()).toMatchObject({ userId: 'USER2', balance: 1100 });
    // A switch to another player is not a sign-out, and a movement refused for its owner is told
    // by its outcome alone.
    expect(events).toEqual([]);
  });

  // [stored by the other tab, signed change, outcome, balance after, movements recorded]
  test.each([
    ['300.0', -500, 'insufficient', 300, 0],
    ['300.0', -300, 'moved', 0, 1],
    ['1100.0', 100, 'moved', 1200, 1],
  ] as const)(
    'with %s stored by another tab, moving %p is %p and leaves %p',
    async (balance, amount, outcome, after, recorded) => {
      // Memory still says 1000 here, so the outcome shows which balance was used: 500 is refused
      // against the stored 300, while 300 out of 300 passes and leaves 0.
      tabs.otherTabWrites(record('USER1', balance), true);
      expect(await store.moveMoney('USER1', amount, win)).toBe(outcome);
      expect(store.currentUser).toMatchObject({ balance: after });
      expect(store.currentUser!.transactions).toHaveLength(recorded);
      expect((await stored()).balance).toBe(after);
    },
  );

  test('a change waiting for the lock is decided on what the holder stored, not on what was there before', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before it is called below.
    tabs.lockHeldUntil = new Promise((resolve) => (release = resolve));
    const withdrawal = store.moveMoney('USER1', -1000, win);
    const recharge = store.moveMoney('USER1', 100, win);
    // The tab holding the lock spends the whole balance, quietly, and lets go.
    tabs.otherTabWrites(record('USER1', '0.0'), true);
    release();
    // The withdrawal of 1000 meets a balance of 0 and is refused before it awaits anything, so the
    // recharge behind it starts from 0 and stores 100.
    expect(await withdrawal).toBe('insufficient');
    expect(await recharge).toBe('moved');
    expect(await AsyncStorage.getItem('user')).toBe(record('USER1', '100.0'));
  });

  test('a movement after another tab signed out writes nothing back', async () => {
    tabs.otherTabWrites(null, true);
    // Writing from memory would bring the removed record back and undo the other tab's sign-out.
    expect(await store.moveMoney('USER1', 100, win)).toBe('signedOut');
    expect(tabs.memory().user).toBeUndefined();
    expect(store.currentUser).toBeNull();
    expect(events).toEqual([{ kind: 'signedOutElsewhere' }]);
  });

  test('a long session keeps following the other tabs', async () => {
    const movements = 150_000;
    // Pushed straight onto the list to avoid 150,000 saves. The number is large enough that
    // passing the whole list as arguments of one `push` call could overflow the stack when the
    // record is taken over.
    for (let i = 0; i < movements; i++) store.currentUser!.transactions.push(win);
    tabs.otherTabWrites(record('USER1', '1100.0'));
    expect(store.currentUser!.balance).toBe(1100);
    expect(store.currentUser!.transactions).toHaveLength(movements);
    expect(await store.moveMoney('USER1', 100, win)).toBe('moved');
    expect((await stored()).balance).toBe(1200);
  });
});

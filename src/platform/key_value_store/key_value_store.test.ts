/*
 * Starts changes of the phone's store without waiting between them, through the user service or on
 * the lock itself, and checks that they take effect in the order begun. Each case is judged by the
 * changes' answers or run order, and the service cases also by the text left under `user`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stampedTransaction } from '#/services/payment_service';
import { UserService } from '#/services/user_service';

import { withStoreLock } from './index';

const store = UserService.instance;
const stored = () => AsyncStorage.getItem('user');
const deposit = () => stampedTransaction('TXN', 'deposit', 100, 'Wallet Recharge');

beforeEach(async () => {
  // The service instance is shared by all the tests, so storage and its memory are both emptied
  // before the new login.
  await AsyncStorage.clear();
  store.currentUser = null;
  await store.login('9876543210');
});

describe('on a phone, one change of the store at a time', () => {
  test.each([
    ['logout first', true],
    ['the movement first', false],
  ])('logout and a movement started together leave no record (%s)', async (_, isLogoutFirst) => {
    // Taken while signed in: a movement queued behind the logout still names this owner and
    // answers `signedOut`.
    const owner = store.currentOwner();
    const started: Promise<unknown>[] = [];
    const move = () => started.push(store.moveMoney(owner, 100, deposit()));
    const logout = () => started.push(store.logout());
    if (isLogoutFirst) {
      logout();
      move();
    } else {
      move();
      logout();
    }
    const [first, second] = await Promise.all(started);
    // Answers come in starting order; the swap puts the logout's first in both cases.
    expect(isLogoutFirst ? [first, second] : [second, first]).toEqual([true, isLogoutFirst ? 'signedOut' : 'moved']);
    expect(await stored()).toBeNull();
    expect(store.currentUser).toBeNull();
  });

  test('a win, a recharge and a logout begun in one tick: each change sees the one before it', async () => {
    const owner = store.currentOwner();
    const outcomes = Promise.all([
      store.moveMoney(owner, 50, deposit()),
      store.moveMoney(owner, 100, deposit()),
      store.logout(),
      store.moveMoney(owner, 100, deposit()),
    ]);
    expect(await outcomes).toEqual(['moved', 'moved', true, 'signedOut']);
    expect(await stored()).toBeNull();
  });

  test('a change that fails lets the next one run; one begun with none under way starts at once', async () => {
    const order: string[] = [];
    const failing = withStoreLock(async () => {
      order.push('failing');
      throw new Error('refused');
    });
    // Queued while `failing` is unsettled; its rejection also releases the queue.
    const next = withStoreLock(async () => order.push('next'));
    await expect(failing).rejects.toThrow('refused');
    await next;
    expect(order).toEqual(['failing', 'next']);
    // Not awaited: the push must have happened by the next line.
    void withStoreLock(async () => order.push('at once'));
    expect(order).toEqual(['failing', 'next', 'at once']);
  });
});

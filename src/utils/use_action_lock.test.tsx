/*
 * Drives the lock hook through `renderHook` and checks when a key is taken, refused and given
 * back. Actions built on a promise the test settles itself keep a key held across several
 * assertions, so overlap does not depend on timing. Calls that change the lock sit inside `act`,
 * because taking or releasing a key also redraws the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useActionLock } from './use_action_lock';

// An action that runs until the test lets it finish.
function heldAction() {
  // The promise constructor runs its callback at once, so `finish` is already the real resolver
  // when the object below is built.
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { action: jest.fn(() => done), finish };
}

test('a second action under the same key does not run until the first has settled; other keys run', async () => {
  const { result } = renderHook(() => useActionLock());
  const first = heldAction();
  const second = jest.fn();
  const other = jest.fn();
  let firstRan: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // Not awaited, since it would never settle here; the key is taken synchronously, before `run`
    // first waits.
    firstRan = result.current.run(first.action);
  });
  expect(result.current.isBusy()).toBe(true);
  await act(async () => {
    // Without a key both runs share the default one, so this answers false, while 'other' has an
    // entry of its own.
    expect(await result.current.run(second)).toBe(false);
    expect(await result.current.run(other, 'other')).toBe(true);
  });
  expect(second).not.toHaveBeenCalled();
  expect(other).toHaveBeenCalledTimes(1);

  await act(async () => {
    first.finish();
    expect(await firstRan).toBe(true);
  });
  expect(result.current.isBusy()).toBe(false);
  await act(async () => {
    await result.current.run(second);
  });
  expect(second).toHaveBeenCalledTimes(1);
});

test('an action that fails still gives the key back', async () => {
  const { result } = renderHook(() => useActionLock());
  await act(async () => {
    await expect(result.current.run(() => Promise.reject(new Error('store')))).rejects.toThrow('store');
  });
  expect(result.current.isBusy()).toBe(false);
});

test('a key given back early is not taken from the action that holds it next', async () => {
  const { result } = renderHook(() => useActionLock());
  const first = heldAction();
  const second = heldAction();
  let firstRun: Promise<boolean> = Promise.resolve(false);
  let secondRun: Promise<boolean> = Promise.resolve(false);
  act(() => {
    firstRun = result.current.run((release) => {
      // Frees the key while the action is still pending; `run` releases again when it settles,
      // with a token that no longer matches.
      release();
      return first.action();
    });
  });
  expect(result.current.isBusy()).toBe(false);
  act(() => {
    secondRun = result.current.run(second.action);
  });
  // The first action ends while the second holds the key: the second keeps it.
  await act(async () => {
    first.finish();
    await firstRun;
  });
  expect(result.current.isBusy()).toBe(true);
  await act(async () => {
    second.finish();
    await secondRun;
  });
  expect(result.current.isBusy()).toBe(false);
});

test('a tap counts once within one task and is free again in the next', async () => {
  const { result } = renderHook(() => useActionLock());
  const action = jest.fn();
  await act(async () => {
    // The release waits in a microtask, so the second tap, made synchronously after this one,
    // still finds the key held.
    result.current.tap(action);
    result.current.tap(action);
  });
  expect(action).toHaveBeenCalledTimes(1);
  await act(async () => result.current.tap(action));
  expect(action).toHaveBeenCalledTimes(2);
});

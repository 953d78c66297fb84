import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Android's back button in a test, on either platform: listeners are asked newest first until
 * one uses the press, as Android does, and an unused press leaves the app (exitApp). Call it
 * before rendering, so the listeners made at mount are caught.
 */
export function fakeBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    const listener = () => handler({} as Parameters<typeof handler>[0]);
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    press() {
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener()) return;
        BackHandler.exitApp();
      });
    },
  };
}

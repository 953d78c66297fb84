import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * For component tests: tells the app that the system's reduced-motion setting changed, through
 * the change event the motion layer follows (the test preset's AccessibilityInfo is a mock).
 */
export function emitReduceMotionChanged(isEnabled: boolean): void {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, unknown][];
  const listeners = calls
    .filter(([event]) => event === 'reduceMotionChanged')
    .map(([, listener]) => listener as (value: boolean) => void);
  if (listeners.length === 0) throw new Error('Nothing follows the reduced-motion setting');
  act(() => listeners.forEach((listener) => listener(isEnabled)));
}

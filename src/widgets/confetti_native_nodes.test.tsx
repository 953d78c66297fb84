import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ConfettiAnimation } from './confetti_animation';

// Where Animated tells the native side about each node it makes there.
type NativeNodes = { API: { createAnimatedNode: (tag: number, config: object) => void } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeNodes: NativeNodes = require('react-native/src/private/animated/NativeAnimatedHelper').default;

function Body({ isPlaying }: { isPlaying: boolean }) {
  return (
    <ConfettiAnimation isPlaying={isPlaying}>
      <View style={{ height: 800 }} />
    </ConfettiAnimation>
  );
}

test('the squares’ animated nodes are on the native side before a win plays them, and a play makes none', () => {
  const made = jest.spyOn(nativeNodes.API, 'createAnimatedNode');
  const view = render(<Body isPlaying={false} />);
  fireEvent(screen.getByTestId('confetti-area'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  // The clock, its interpolations and each square's transform, style and props.
  expect(made.mock.calls.length).toBeGreaterThan(50 * 3);
  made.mockClear();
  jest.useFakeTimers();
  view.rerender(<Body isPlaying />);
  expect(made).not.toHaveBeenCalled();
  jest.useRealTimers();
});

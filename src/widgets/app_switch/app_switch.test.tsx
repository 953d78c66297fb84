/*
 * Draws the native switch in three mixes of position and size, reads the props that reach the
 * drawn element, then fires a change to see the callback get the opposite value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSwitch } from '.';

const thumbColours = { true: '#10B981', false: '#EF4444' };
const trackColours = { true: '#10B98180', false: '#EF444480' };

// On the phones the switch is the platform's own, in the colours of its position.
test.each([
  [true, false],
  [false, false],
  [true, true],
])('a switch that is %s (large: %s) is drawn by the platform in the colours of its position', (value, isLarge) => {
  const onValueChange = jest.fn();
  render(
    <AppSwitch
      accessibilityLabel="Mines"
      value={value}
      onValueChange={onValueChange}
      thumbColours={thumbColours}
      trackColours={trackColours}
      isLarge={isLarge}
      style={{ marginRight: 4 }}
    />,
  );
  const drawn = screen.getByRole('switch', { name: 'Mines', checked: value });
  // The drawn element may hold the thumb's colour under either name, so the first one present is
  // compared.
  expect(drawn.props.thumbTintColor ?? drawn.props.thumbColor).toBe(value ? thumbColours.true : thumbColours.false);
  const style = StyleSheet.flatten(drawn.props.style);
  expect(style.marginRight).toBe(4);
  // AppSwitch gives a regular switch no transform, so a missing value counts as an empty list.
  expect(style.transform ?? []).toEqual(isLarge ? [{ scale: 1.2 }] : []);
  fireEvent(drawn, 'valueChange', !value);
  expect(onValueChange).toHaveBeenCalledWith(!value);
});

/*
 * Checks that the column takes at most a phone's width and that the code inside it sees that width
 * and the matching safe area. Each test first fixes the window's size, then renders, and reads the
 * result from the drawn styles or from a probe inside the column.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { renderScreen } from '../../test_support/render_screen';
import { PhoneColumn, useColumnWidth } from '.';

afterEach(() => {
  // Puts the real Dimensions.get back, so one test's window size never reaches the next.
  jest.restoreAllMocks();
});

/**
 * Call it before rendering: useWindowDimensions takes its first value from Dimensions.get.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Each row gives the name, the window's width and height, its insets, then the column's expected
// width and insets. At 915 wide the margin is (915 - 430) / 2 = 242.5, more than the 48 side
// insets, so both become 0; at 412 the margin is 0 and the insets pass unchanged.
test.each<[string, number, number, EdgeInsets, number, EdgeInsets]>([
  [
    'a tablet held landscape',
    1280,
    800,
    { top: 24, right: 0, bottom: 48, left: 0 },
    430,
    { top: 24, right: 0, bottom: 48, left: 0 },
  ],
  [
    'the same tablet held portrait',
    800,
    1280,
    { top: 24, right: 0, bottom: 48, left: 0 },
    430,
    { top: 24, right: 0, bottom: 48, left: 0 },
  ],
  [
    // The cut-out and the navigation bar lie at the window's sides, outside the column.
    'a phone window turned wide',
    915,
    412,
    { top: 0, right: 48, bottom: 21, left: 48 },
    430,
    { top: 0, right: 0, bottom: 21, left: 0 },
  ],
  [
    'a phone in portrait, which the column fills',
    412,
    915,
    { top: 32, right: 0, bottom: 48, left: 0 },
    412,
    { top: 32, right: 0, bottom: 48, left: 0 },
  ],
])('%s draws a centred column %#', (_name, width, height, insets, columnWidth, columnInsets) => {
  windowOf(width, height);
  let seen: { width: number; insets: EdgeInsets } | null = null;
  function Probe() {
    // Read below PhoneColumn, so both hooks answer from its providers, not from the window.
    seen = { width: useColumnWidth(), insets: useSafeAreaInsets() };
    return <View />;
  }
  // With initialMetrics the provider draws its children at once, without waiting for a native
  // measurement.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      <PhoneColumn>
        <Probe />
      </PhoneColumn>
    </SafeAreaProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('phone-column').props.style)).toMatchObject({
    width: columnWidth,
    flex: 1,
  });
  expect(StyleSheet.flatten(screen.getByTestId('phone-column-outside').props.style)).toMatchObject({
    alignItems: 'center',
  });
  expect(seen).toEqual({ width: columnWidth, insets: columnInsets });
});

test('on a 1280 by 800 window the transaction history pages a phone-width column, not the window', () => {
  windowOf(1280, 800);
  renderScreen('TransactionHistory', 'Home');
  // The first page, which holds the empty state.
  let page = screen.getByText('No transactions yet').parent;
  // Climbs to the nearest ancestor with a width of its own; if none has one, page ends as null and
  // the next line throws.
  while (page && StyleSheet.flatten(page.props.style)?.width === undefined) page = page.parent;
  expect(StyleSheet.flatten(page!.props.style).width).toBe(430);
});

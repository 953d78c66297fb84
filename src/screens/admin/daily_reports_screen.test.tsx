/*
 * Opens the Reports tab through the console, as an administrator would, and reads the day cards by
 * their test id. The clock is fixed only where exact dates matter; the revenue test works with
 * whatever figures are drawn and checks that they agree.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '#/test_support/render_screen';
import { AppColors } from '#/utils/app_colors';

import { isToday } from './daily_reports_screen';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The cards come back in screen order, so index 0 is the oldest day and index 6 is today.
 */
function openReports() {
  renderScreen('AdminDashboard');
  fireEvent.press(screen.getByRole('tab', { name: 'Reports' }));
  return screen.getAllByTestId('day-report');
}

test('seven days, oldest first, only the last one marked as today', () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) });
  const cards = openReports();
  expect(screen.getByText('Last 7 days performance')).toBeTruthy();
  // The pattern picks out only a card's weekday, date and badge. TODAY needs its own branch, since
  // `day$` is case-sensitive.
  const headers = cards.map((card) =>
    within(card)
      .getAllByText(/day$|, 2024$|^TODAY$/)
      .map((text) => text.props.children),
  );
  expect(headers).toEqual([
    ['Saturday', 'Mar 9, 2024'],
    ['Sunday', 'Mar 10, 2024'],
    ['Monday', 'Mar 11, 2024'],
    ['Tuesday', 'Mar 12, 2024'],
    ['Wednesday', 'Mar 13, 2024'],
    ['Thursday', 'Mar 14, 2024'],
    ['Friday', 'Mar 15, 2024', 'TODAY'],
  ]);
  // The card's style is a list, so it is flattened before single values are compared.
  expect(StyleSheet.flatten(cards[6].props.style)).toMatchObject({ borderColor: AppColors.primary, borderWidth: 2 });
  expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({ borderWidth: 1 });
});

test('every card shows its revenue twice: in thousands on the tile, in full as the net profit', () => {
  for (const card of openReports()) {
    const tile = within(card).getByLabelText(/^Revenue /).props.accessibilityLabel as string;
    const thousands = Number(/₹([\d.]+)K$/.exec(tile)?.[1]);
    // Tiles end in K, so only the net profit matches a rupee sign followed by digits alone.
    const full = Number(
      within(card)
        .getByText(/^₹\d+$/)
        .props.children.slice(1),
    );
    expect(full).toBeGreaterThanOrEqual(30000);
    expect(full).toBeLessThanOrEqual(50000);
    // One decimal of a thousand is off by at most 0.05: 42549 shows as 42.5, a gap of 0.049. The
    // extra 0.001 leaves room for floating point.
    expect(Math.abs(full / 1000 - thousands)).toBeLessThanOrEqual(0.051);
  }
});

// The rows cover both ends of one day, two minutes across midnight, and the same day a year apart.
test.each([
  [new Date(2024, 2, 15, 0, 0), new Date(2024, 2, 15, 23, 59), true],
  [new Date(2024, 2, 14, 23, 59), new Date(2024, 2, 15, 0, 1), false],
  [new Date(2023, 2, 15, 12, 0), new Date(2024, 2, 15, 12, 0), false],
])('isToday(%p) at %p is %p', (date, now, expected) => {
  expect(isToday(date, now)).toBe(expected);
});

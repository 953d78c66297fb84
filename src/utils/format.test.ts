/*
 * Checks the text helpers of `./format` against tables of inputs and exact expected strings, so a
 * changed digit, sign or invisible space fails. The date patterns are compared with date-fns
 * instead, which serves as the reference for `formatDate`. Dates are built from local parts,
 * matching the local getters that `formatDate` reads.
 */
import { format as dateFnsFormat } from 'date-fns';

import {
  breakAtPunctuation,
  DatePattern,
  formatDate,
  formatHistoryDate,
  formatMoney,
  formatRupees,
  formatRupeesThousands,
  formatWalletDate,
  formatWhole,
  roundHalfAwayFromZero,
  shortestDecimal,
} from './format';

test.each([
  [1000, '$1000.00'],
  [0, '$0.00'],
  [2500, '$2500.00'],
  [12.345, '$12.35'],
  [0.1 + 0.2, '$0.30'],
  [-0.001, '$0.00'],
  [1e21, '$1000000000000000000000.00'],
])('formatMoney(%p) is %p', (amount, text) => {
  expect(formatMoney(amount)).toBe(text);
});

// 1e21 gets no ".0" because its text already holds an exponent.
test.each([
  [1000, '1000.0'],
  [5, '5.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [-3, '-3.0'],
])('shortestDecimal(%p) is %p', (value, text) => {
  expect(shortestDecimal(value)).toBe(text);
  expect(Number(text)).toBe(value);
});

test.each([
  [2.5, 3],
  [-2.5, -3],
  [112.5, 113],
  [74.49, 74],
  [-0.4, 0],
])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
  // `toBe` tells -0 from 0, so the -0.4 row also proves that the negative zero from sign times
  // rounded size is turned into plain 0.
  expect(roundHalfAwayFromZero(value)).toBe(rounded);
  expect(formatWhole(value)).toBe(String(rounded));
});

describe('rupees', () => {
  test.each([
    [18000, '₹18000'],
    [42517.5, '₹42518'],
    [7499.49, '₹7499'],
    [0, '₹0'],
  ])('formatRupees(%p) is %p', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });

  // -40 becomes -0.04, which `toFixed(1)` writes as "-0.0"; the sign is dropped there but kept for
  // -5449, which shows as -5.4.
  test.each([
    [127345.6, '₹127.3K'],
    [130000, '₹130.0K'],
    [999, '₹1.0K'],
    [-5500, '₹-5.5K'],
    [-5449, '₹-5.4K'],
    [-40, '₹0.0K'],
    [0, '₹0.0K'],
  ])('formatRupeesThousands(%p) is %p', (amount, text) => {
    expect(formatRupeesThousands(amount)).toBe(text);
  });
});

describe('formatDate writes what date-fns writes for the patterns of the app', () => {
  const patterns = Object.values(DatePattern);
  // Midnight and noon, single-digit days and months, the last minute of a year, a leap day.
  const dates = [
    new Date(2025, 2, 7, 16, 5),
    new Date(2025, 0, 1, 0, 0),
    new Date(2024, 1, 29, 12, 0),
    new Date(2026, 11, 31, 23, 59),
    new Date(2026, 8, 9, 11, 59),
    new Date(987, 4, 3, 1, 2),
  ];
  // Year 987 separates `yyyy` ("0987") from `y` ("987"), and hour 0 must be written as 12.
  test.each(patterns)('%s', (pattern) => {
    for (const date of dates) expect(formatDate(date, pattern)).toBe(dateFnsFormat(date, pattern));
  });
});

// `HH`, `EEE` and `ss` leave letters over once the known tokens are removed; `as never` gets these
// patterns past the type check.
test.each(['MMM dd, yyyy HH:mm', 'yyyy-MM-dd EEE', 'hh:mm:ss'])(
  'formatDate refuses the pattern %p, whose letters it cannot write',
  (pattern) => {
    expect(() => formatDate(new Date(2025, 2, 7), pattern as never)).toThrow(/not supported/);
  },
);

test.each([
  [formatHistoryDate, new Date(2027, 0, 3, 23, 47), 'Jan 03, 2027 • 11:47\u00a0PM'],
  [formatWalletDate, new Date(2025, 2, 7, 4, 5), 'Mar 07, 2025 04:05\u00a0AM'],
])('%#: keeps the time whole with a no-break space before AM or PM', (format, date, shown) => {
  expect(format(date)).toBe(shown);
});

// The last row has no marks, so it must come back unchanged.
test.each([
  ['luckyplayer@okaxis', 'luckyplayer@\u200bokaxis'],
  ['first.last@pay-bank.in', 'first.\u200blast@\u200bpay-\u200bbank.\u200bin'],
  ['TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'],
])('breakAtPunctuation(%p) lets a line end only after its marks', (identifier, shown) => {
  expect(breakAtPunctuation(identifier)).toBe(shown);
});

// Every money and number text of the app comes from here, so that the
// balance, the stored record and the lists always agree on one form.

/** "$" and exactly two decimals, fixed-point, no thousands separators: "$1000.00". */
export function formatMoney(amount: number): string {
  return '$' + toFixed2(amount);
}

/** The amount with exactly two decimals: "1000.00". */
export function toFixed2(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // toFixed switches to exponent form from 1e21; keep fixed-point there too.
  if (Math.abs(amount) >= 1e21) return BigInt(Math.round(amount)).toString() + '.00';
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * The shortest decimal that reads back as the same number, always with a
 * fractional part or an exponent: 1000 → "1000.0", 1e21 → "1e+21", 12.5 → "12.5".
 */
export function shortestDecimal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return text + '.0';
}

/** A whole number, halves rounded away from zero: 2.5 → 3, −2.5 → −3. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A whole number in plain decimal, halves rounded away from zero: "113". */
export function formatWhole(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** Rupees with no decimals, halves rounded away from zero: "₹18000". */
export function formatRupees(amount: number): string {
  return '₹' + formatWhole(amount);
}

/** Rupees in thousands with one decimal, the sign after "₹": 127345.6 → "₹127.3K", −5500 → "₹-5.5K". */
export function formatRupeesThousands(amount: number): string {
  const text = (amount / 1000).toFixed(1);
  // A loss too small to show reads as zero, not as "-0.0".
  return '₹' + (text === '-0.0' ? '0.0' : text) + 'K';
}

/** The number with exactly one decimal: 1.6000000000000003 → "1.6", 10 → "10.0". */
export function toFixed1(value: number): string {
  const text = value.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

/** Every date pattern the app writes, in date-fns' notation; a test checks each against date-fns. */
export const DatePattern = {
  /** A wallet tile: "Mar 07, 2025 04:05 PM". */
  walletTile: 'MMM dd, yyyy hh:mm a',
  /** A history tile, with a bullet before the time: "Mar 07, 2025 • 04:05 PM". */
  historyTile: 'MMM dd, yyyy • hh:mm a',
  /** A calendar day, for telling days apart: "2025-03-07". */
  dayKey: 'yyyy-MM-dd',
  /** A weekday's name: "Friday". */
  weekday: 'EEEE',
  /** A report card's date: "Mar 7, 2025". */
  reportDay: 'MMM d, yyyy',
  /** The console's heading: "Friday, March 7, 2025". */
  longDay: 'EEEE, MMMM d, y',
  /** A withdrawal request's time: "Mar 7, 04:05 PM". */
  requestTime: 'MMM d, hh:mm a',
} as const;

export type DatePatternText = (typeof DatePattern)[keyof typeof DatePattern];

/** A wallet tile's date, English (United States) names: "Mar 07, 2025 04:05 PM". */
export function formatWalletDate(date: Date): string {
  return keepTimeWhole(formatDate(date, DatePattern.walletTile));
}

/** A history tile's date, with a bullet before the time: "Mar 07, 2025 • 04:05 PM". */
export function formatHistoryDate(date: Date): string {
  return keepTimeWhole(formatDate(date, DatePattern.historyTile));
}

/**
 * A time shown whole: the space between "04:05" and "PM" becomes a no-break space, so a line
 * too narrow for the whole date ends before the time, never inside it.
 */
export function keepTimeWhole(text: string): string {
  return text.replace(/(\d{2}:\d{2}) ([AP]M)/g, '$1\u00a0$2');
}

/**
 * An identifier shown so that a line too narrow for it ends only at its own punctuation:
 * "luckyplayer@okaxis" may end a line after the "@", never inside "okaxis". A zero-width
 * space after each mark is where a line may end; nothing is seen or read for it.
 */
export function breakAtPunctuation(identifier: string): string {
  return identifier.replace(/([@._-])(?=[^@._-])/g, '$1\u200b');
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const pad2 = (value: number) => String(value).padStart(2, '0');
const dateTokens: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  y: (date) => String(date.getFullYear()),
  MMMM: (date) => monthNames[date.getMonth()],
  MMM: (date) => monthNames[date.getMonth()].slice(0, 3),
  MM: (date) => pad2(date.getMonth() + 1),
  dd: (date) => pad2(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => dayNames[date.getDay()],
  hh: (date) => pad2(date.getHours() % 12 || 12),
  mm: (date) => pad2(date.getMinutes()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

const knownToken = /yyyy|y|MMMM|MMM|MM|dd|d|EEEE|hh|mm|a/g;

/**
 * A local date-time written with one of the app's patterns, English (United States) names, for
 * the tokens the app uses: yyyy y MMMM MMM MM dd d EEEE hh mm a. Our own few lines: date-fns'
 * `format` brings every token and the whole locale into the bundle. A pattern letter outside
 * that list throws, rather than being written out as itself where date-fns would format it.
 */
export function formatDate(date: Date, pattern: DatePatternText): string {
  const unknown = pattern.replace(knownToken, '').match(/[A-Za-z]/);
  if (unknown) throw new Error(`formatDate: pattern letter "${unknown[0]}" of "${pattern}" is not supported`);
  return pattern.replace(knownToken, (token) => dateTokens[token](date));
}

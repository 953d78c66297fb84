/*
 * Pins the letters for ranks 1, 11, 12 and 13, and plain digits at 2, 5 and 10.
 */
import { cardName } from './playing_card';

test.each([
  [1, 'A'],
  [2, '2'],
  [5, '5'],
  [10, '10'],
  [11, 'J'],
  [12, 'Q'],
  [13, 'K'],
])('rank %p is written %p', (rank, text) => {
  expect(cardName(rank)).toBe(text);
});

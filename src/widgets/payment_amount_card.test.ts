/*
 * Pins how the amount field reduces edits to whole dollars, first for pastes into an empty field,
 * then for changes to existing digits.
 */
import { keptAmountText } from './payment_amount_card';

// What an empty amount field holds after each text is pasted into it.
test.each([
  ['1,000', '1000'],
  ['500,000', '500000'],
  ['1.000', '1000'],
  ['600.00', '600'],
  ['1,250.50', '1250'],
  ['12.345,67', '12345'],
  ['1,5', '1'],
  ['$ 2,000', '2000'],
  ['1,000,000.5', '1000000'],
  ['1,00,000', '100000'],
  ['100.', '100'],
  ['1.2345', '12345'],
  ['2 500', '2500'],
  ['€ 1.234,50 EUR', '1234'],
  ['٥٠٠', '500'],
  ['١٬٠٠٠', '1000'],
  ['۲۵۰۰', '2500'],
  ['１，０００', '1000'],
  ['＄５００．５０', '500'],
  ['abc', ''],
])('pasting %p into the field keeps %p', (pasted, kept) => {
  // With nothing before it, the whole paste counts as arrived; "1.2345" keeps every digit because
  // four follow the dot.
  expect(keptAmountText('', pasted)).toBe(kept);
});

// Only the inserted span is read for cents: "5" becoming "1,505" matches the final 5, reads "1,50"
// as 1, and gives "15".
test.each([
  ['typing a dot after the digits', '600', '600.', '600'],
  ['typing a digit in the middle', '6000', '60500', '60500'],
  ['pasting grouped thousands after a digit', '5', '5,000', '5000'],
  ['pasting cents in front of the digits', '5', '1,50' + '5', '15'],
  ['deleting a digit', '6000', '600', '600'],
])('%s: %p becomes %p, kept as %p', (_, previous, next, kept) => {
  expect(keptAmountText(previous, next)).toBe(kept);
});

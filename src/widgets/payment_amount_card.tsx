import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '#/utils/app_colors';
import { fontFamilies, radius, space, textStyles, textPresets } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { AppTextInput } from './app_text_field';
import { GradientFill } from './gradient_fill';

/**
 * The amount typed in a payment field, or null when it is not a usable number:
 * empty, zero, or so long that it no longer reads as a finite number.
 */
export function parseAmount(text: string): number | null {
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value;
}

// Digits of other scripts a keyboard or a pasted text may bring, by the code point of their zero:
// Arabic-Indic, Eastern Arabic-Indic (Persian, Urdu), full-width.
const digitZeros = [0x0660, 0x06f0, 0xff10];
const otherDigits = /[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g;
// Dots and commas, with the Arabic decimal and thousands marks and the full-width forms.
const separators = /[.,\u066b\u066c\uff0c\uff0e]/;
const neitherDigitNorSeparator = /[^0-9.,\u066b\u066c\uff0c\uff0e]/g;

function asciiDigits(text: string): string {
  return text.replace(otherDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - digitZeros.find((zero) => code >= zero && code < zero + 10)!);
  });
}

/**
 * The whole dollars of a typed or pasted text: its digits, any script's, with everything else
 * dropped, except that a last separator followed by one or two digits starts the cents, which
 * are left out ("1,250.50" and "1.250,50" read 1250, "1,5" reads 1). A separator followed by
 * exactly three digits groups thousands ("500,000" reads 500000).
 */
export function wholeDollarsOf(text: string): string {
  const pieces = asciiDigits(text).replace(neitherDigitNorSeparator, '').split(separators);
  const last = pieces[pieces.length - 1];
  const hasCents = pieces.length > 1 && (last.length === 1 || last.length === 2);
  return (hasCents ? pieces.slice(0, -1) : pieces).join('');
}

/**
 * The amount field's text after the player typed or pasted into `previous` to
 * make `next`: digits only, and the text that came in keeps its whole dollars
 * (`wholeDollarsOf`), so a pasted "600.00" reads 600 rather than 60000 and a
 * pasted "1,000" reads 1000. The digits already in the field all stay.
 */
export function keptAmountText(previous: string, next: string): string {
  // What came in lies between the part that still starts and the part that still ends the text.
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const arrived = next.slice(start, next.length - end);
  return (next.slice(0, start) + wholeDollarsOf(arrived) + next.slice(next.length - end)).replace(/[^0-9]/g, '');
}

type PaymentAmountCardProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The large "$ " amount field of the deposit and withdraw screens; keeps whole dollars only, typed or pasted. */
export function PaymentAmountCard({ label, value, onChangeText }: PaymentAmountCardProps) {
  return (
    <GradientFill gradient={AppColors.cardGradient} style={styles.card}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.row}>
        <AppText style={styles.text}>$ </AppText>
        <AppTextInput
          value={value}
          onChangeText={(text) => onChangeText(keptAmountText(value, text))}
          accessibilityLabel={label}
          placeholder="0"
          placeholderTextColor={AppColors.textHint}
          keyboardType="number-pad"
          inputMode="numeric"
          selectionColor={AppColors.primary}
          fit="title"
          style={[styles.text, styles.input]}
        />
      </View>
    </GradientFill>
  );
}

/** A wrapping row of "$500"-style chips; a tap puts that amount in the field. */
export function PaymentQuickAmounts({
  amounts,
  onTap,
}: {
  amounts: readonly number[];
  onTap: (digits: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {amounts.map((amount) => (
        <AppButton
          key={amount}
          role="button"
          accessibilityLabel={`$${amount}`}
          onPress={() => onTap(String(amount))}
          kind="outline"
          style={styles.chip}
        >
          <AppText style={styles.chipText}>${amount}</AppText>
        </AppButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: space.xl,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.primary, 0.3),
  },
  label: { ...textPresets.label },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  text: textStyles.headlineLarge,
  input: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    fontFamily: fontFamilies.bold,
    fontWeight: 'normal',
    outlineStyle: 'none',
  } as object,
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderRadius: radius.xl,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  chipText: { color: AppColors.white, fontWeight: '600' },
});

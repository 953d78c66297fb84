import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../utils/app_colors';
import { fontFamilies, radius, space, textStyles, textPresets } from '../utils/theme';
import { AppText } from './app_text';
import { AppTextInput } from './app_text_field';
import { GradientFill } from './gradient_fill';
import { AppButton } from './app_button';

/**
 * The amount typed in a payment field, or null when it is not a usable number:
 * empty, zero, or so long that it no longer reads as a finite number.
 */
export function parseAmount(text: string): number | null {
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value;
}

/**
 * The amount field's text after the player typed or pasted into `previous` to
 * make `next`: digits only, and in the text that came in, whatever follows its
 * first decimal separator (a dot or a comma) is dropped, so a pasted "600.00"
 * reads 600 rather than 60000. The digits already in the field all stay.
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
  const whole = arrived.split(/[.,]/, 1)[0];
  return (next.slice(0, start) + whole + next.slice(next.length - end)).replace(/[^0-9]/g, '');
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

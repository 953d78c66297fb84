/*
 * Draws a fixed list of amounts as a radio group and reports the one tapped. The choice lives with
 * the caller: a tap only calls onChanged, and the selected look moves once a new betAmount comes
 * back. That same amount goes into working out which chip is the group's tab stop.
 */
import { StyleSheet, View } from 'react-native';

import { choiceKeyProps } from '#/platform/choice_keys';
import { shortestDecimal } from '#/utils/format';
import { space, theme } from '#/utils/theme';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import { tabStopOf } from './gradient_choice_tile';

/** The four bets every game offers, in dollars. */
export const betAmounts = [10, 50, 100, 500] as const;

/** A bet's label, the amount with one decimal place: "$10.0". */
export function betLabel(amount: number): string {
  return '$' + shortestDecimal(amount);
}

type BetChooserProps = {
  betAmount: number;
  onChanged: (amount: number) => void;
  /** While set, the chips ignore taps. */
  isDisabled?: boolean;
};

/** The standard bet chooser: "Bet Amount" over a wrapping row of four choice chips. */
export function BetChooser({ betAmount, onChanged, isDisabled = false }: BetChooserProps) {
  const tabStop = tabStopOf(betAmounts, betAmount);
  return (
    <View>
      <AppText variant="sectionTitle" role="heading" style={styles.heading}>
        Bet Amount
      </AppText>
      <View role="radiogroup" accessibilityLabel="Bet Amount" style={styles.row}>
        {betAmounts.map((amount) => {
          // A betAmount outside the list leaves every chip unselected.
          const isSelected = betAmount === amount;
          const label = betLabel(amount);
          // The key props are spread after the handlers, so a prop they set replaces one given
          // above. While disabled no chip is a tab stop, and the selected chip keeps its selected
          // look.
          return (
            <AppButton
              key={amount}
              role="radio"
              aria-checked={isSelected}
              aria-disabled={isDisabled}
              accessibilityLabel={label}
              disabled={isDisabled}
              onPress={() => {
                // Pressable drops presses while disabled; this also covers a direct call of the
                // handler.
                if (isDisabled) return;
                // Tapping the selected chip reports its amount again, so onChanged must accept a
                // repeat.
                onChanged(amount);
              }}
              {...choiceKeyProps({ kind: 'radio', isTabStop: !isDisabled && amount === tabStop })}
              style={[theme.chip, isSelected ? theme.chipSelected : isDisabled ? theme.chipDisabled : null]}
            >
              <AppText style={theme.chipLabel}>{label}</AppText>
            </AppButton>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

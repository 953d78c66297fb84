/*
 * Drives BetChooser through a small stateful parent and reads the result back from the
 * accessibility tree: which radios exist, which one is checked, and what onChanged was told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BetChooser, betAmounts, betLabel } from './bet_chooser';

/**
 * BetChooser keeps no selection of its own, so the parent must store the reported amount and pass
 * it back; without setBet the checked chip would not move.
 */
function Harness({ isDisabled = false, onChanged }: { isDisabled?: boolean; onChanged: (amount: number) => void }) {
  const [bet, setBet] = useState(10);
  return (
    <BetChooser
      betAmount={bet}
      isDisabled={isDisabled}
      onChanged={(amount) => {
        onChanged(amount);
        setBet(amount);
      }}
    />
  );
}

function checked(): string[] {
  // Returns a list, so comparing it with a single label also proves that the previously chosen
  // chip lost its check.
  return screen.getAllByRole('radio', { checked: true }).map((chip) => chip.props.accessibilityLabel);
}

test('the four chips carry one-decimal labels and the opening bet of 10 is selected', () => {
  render(<Harness onChanged={() => {}} />);
  expect(betAmounts.map(betLabel)).toEqual(['$10.0', '$50.0', '$100.0', '$500.0']);
  expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
    '$10.0',
    '$50.0',
    '$100.0',
    '$500.0',
  ]);
  expect(screen.getByText('Bet Amount')).toBeTruthy();
  expect(checked()).toEqual(['$10.0']);
});

test('choosing a chip reports its amount and moves the selection to it', () => {
  const onChanged = jest.fn();
  render(<Harness onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('radio', { name: '$500.0' }));
  expect(onChanged).toHaveBeenCalledWith(500);
  expect(checked()).toEqual(['$500.0']);
  fireEvent.press(screen.getByRole('radio', { name: '$50.0' }));
  expect(checked()).toEqual(['$50.0']);
});

test('a disabled chooser ignores taps', () => {
  const onChanged = jest.fn();
  render(<Harness isDisabled onChanged={onChanged} />);
  fireEvent.press(screen.getByRole('radio', { name: '$100.0' }));
  expect(onChanged).not.toHaveBeenCalled();
  // Disabling blocks changes but does not clear the choice: the chip for 10 is still checked.
  expect(checked()).toEqual(['$10.0']);
});

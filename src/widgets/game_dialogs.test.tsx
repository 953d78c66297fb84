/*
 * Exercises the instructions dialog and the win dialog as a player meets them, through a mounted
 * `OverlayHost`. Every test opens its dialog with `opened`, which runs the opener inside `act` and
 * moves the fake clock past the fade, then queries the screen or presses a control. The cases
 * cover the content and its order, the ways each dialog may close, and how the win amount is
 * written.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clearOverlay, OverlayHost } from '#/platform/overlay';
import { advance } from '#/test_support/render_screen';

import { showGameInstructions, type GameInstructions } from './game_instructions_dialog';
import { SnackBar } from './snack_bar';
import { showWinCelebration } from './win_celebration_dialog';

/**
 * The payout names are in neither rising nor falling alphabetical order, so a dialog that sorted
 * them either way would fail the order check.
 */
const content: GameInstructions = {
  title: 'Sample Game',
  description: 'Pick and win.',
  instructions: ['First pick', 'Then wait', 'Then look', 'Then smile'],
  payouts: [
    ['Zebra row', '9x bet'],
    ['Apple row', '2x bet'],
    ['Mango row', 'Lose bet'],
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the overlay before the host mounts, so a dialog the previous test left open does not
  // show up in this one.
  clearOverlay();
  render(<OverlayHost snackBar={SnackBar} />);
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs `open` and lets the dialog fade in. */
async function opened(open: () => void) {
  await act(async () => open());
  await advance(200);
}

async function openInstructions() {
  await opened(() => showGameInstructions(content));
}

// The dark barrier lies beside the modal panel, so a screen reader (and a query) passes over it.
const besideDialog = { includeHiddenElements: true };

/** The dark barrier behind the open dialog, whether or not a tap on it closes the dialog. */
function barrier() {
  return screen.getByTestId('dialog-barrier', besideDialog);
}

/**
 * Uses `queryByTestId` because it gives null when nothing matches, where `getByTestId` would
 * throw.
 */
function isDialogShown(): boolean {
  return screen.queryByTestId('dialog') !== null;
}

test('the instructions dialog numbers its steps from 1 and keeps the payout rows in the given order', async () => {
  await openInstructions();
  expect(screen.getByRole('heading', { name: 'Sample Game' })).toBeTruthy();
  expect(screen.getByText('Pick and win.')).toBeTruthy();
  // Collects every non-empty text of a row in tree order, so a row becomes a pair such as `['1',
  // 'First pick']`. The number has to be rendered as a string, and an extra text in a row would
  // fail the comparison.
  const steps = screen.getAllByTestId('instruction-step').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
  expect(steps).toEqual([
    ['1', 'First pick'],
    ['2', 'Then wait'],
    ['3', 'Then look'],
    ['4', 'Then smile'],
  ]);
  const rows = screen.getAllByTestId('payout-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
  expect(rows).toEqual([
    ['Zebra row', '9x bet'],
    ['Apple row', '2x bet'],
    ['Mango row', 'Lose bet'],
  ]);
});

// The targets are functions because the table is built before any dialog exists; each is looked up
// once the dialog is open.
test.each([
  ['a tap outside', () => screen.getByLabelText('Dismiss', besideDialog)],
  ['the close button', () => screen.getByRole('button', { name: 'Close' })],
  ['"Got It!"', () => screen.getByRole('button', { name: 'Got It!' })],
])('the instructions dialog closes through %s', async (_, target) => {
  await openInstructions();
  expect(isDialogShown()).toBe(true);
  await act(async () => fireEvent.press(target()));
  // The clock is not advanced after the press, so the dialog has to be gone at once, without
  // waiting for a timed fade.
  expect(isDialogShown()).toBe(false);
});

test('the win dialog ignores a tap outside and resolves only when OK closes it', async () => {
  let closed = false;
  await opened(() => {
    void showWinCelebration(12.5).then(() => {
      closed = true;
    });
  });
  await act(async () => fireEvent.press(barrier()));
  // Gives a delayed close time to happen; without it, a dialog that began to fade out on the tap
  // could still pass as open.
  await advance(200);
  expect(isDialogShown()).toBe(true);
  expect(closed).toBe(false);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(isDialogShown()).toBe(false);
  // The awaited `act` above also lets the promise's `then` run, so `closed` is already set here.
  expect(closed).toBe(true);
});

// Covers zero, a whole amount and a single decimal: two decimals are expected each time, and 2500
// gets no thousands separator.
test.each([
  [0, '$0.00'],
  [2500, '$2500.00'],
  [50.5, '$50.50'],
])('a win dialog for %p shows %p in its box and its message', async (amount, money) => {
  await opened(() => {
    void showWinCelebration(amount);
  });
  expect(screen.getByRole('heading', { name: 'You Win' })).toBeTruthy();
  // A string query matches a node's whole text, so this finds the amount in the box and not the
  // message that contains it.
  expect(screen.getByText(money)).toBeTruthy();
  expect(screen.getByText(`Your amount ${money} has been\nsuccessfully credited to your\nQuorvel wallet`)).toBeTruthy();
});

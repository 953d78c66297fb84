/*
 * Runs the console's Withdrawals tab from the mounted dashboard under a fixed clock: the list and
 * its filters, the summary, and the approve and reject flows. A decision goes from a card's button
 * to a dialog, then through a wait of about a second to a snack bar, and the tests step the fake
 * clock to look before and after each stage. Processing leaves the requests as they were, so the
 * same four pending ones are expected even after a decision.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advance, renderScreen } from '#/test_support/render_screen';
import { AppColors } from '#/utils/app_colors';

beforeEach(() => {
  // The clock is fixed before the render because the cards' request times are counted back from
  // now. Months count from zero here, so 2 is March.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 18, 0) });
  renderScreen('AdminDashboard');
  fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }));
});

afterEach(() => {
  jest.useRealTimers();
});

// The snack bars on screen (a live region, not a control, so not found by role).
const snackBars = () => screen.queryAllByTestId('snack-bar');

const cardNames = () => screen.getAllByTestId(/^request-/).map((card) => card.props.accessibilityLabel);
/**
 * The space after the name keeps it from matching a longer name with the same beginning. An
 * unknown name gives undefined despite the assertion, and the test then fails where the card is
 * used.
 */
const card = (userName: string) =>
  screen.getAllByTestId(/^request-/).find((c) => c.props.accessibilityLabel.startsWith(`${userName} `))!;

function expectSummaryOfAllPending() {
  // Only pending requests are summed: 7500 for WinStreak, 3500 for LuckyKing and 7000 for the
  // other two together make 18000. BetBoss is completed and left out.
  expect(within(screen.getByLabelText('Pending 4')).getByText('4')).toBeTruthy();
  expect(within(screen.getByLabelText('Amount ₹18000')).getByText('₹18000')).toBeTruthy();
}

test('starts on "All" with five cards and the pending summary', () => {
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
  expect(cardNames()).toEqual([
    'ProGamer99 WD001',
    'LuckyKing WD002',
    'CasinoMaster WD003',
    'WinStreak WD004',
    'BetBoss WD005',
  ]);
  expectSummaryOfAllPending();
  const winStreak = within(card('WinStreak'));
  expect(winStreak.getByText('ID: USER321')).toBeTruthy();
  expect(winStreak.getByText('PENDING')).toHaveStyle({ color: AppColors.gold });
  expect(winStreak.getByText('₹7500')).toBeTruthy();
  expect(winStreak.getByText('Bitcoin')).toBeTruthy();
  // Twelve hours before 6 PM.
  expect(winStreak.getByText('Mar 15, 06:00 AM')).toBeTruthy();
  // A full day before the fixed clock.
  expect(within(card('BetBoss')).getByText('Mar 14, 06:00 PM')).toBeTruthy();
});

test.each([
  ['Pending', ['ProGamer99 WD001', 'LuckyKing WD002', 'CasinoMaster WD003', 'WinStreak WD004']],
  ['Completed', ['BetBoss WD005']],
  ['All', ['ProGamer99 WD001', 'LuckyKing WD002', 'CasinoMaster WD003', 'WinStreak WD004', 'BetBoss WD005']],
])('the "%s" filter lists its requests and leaves the summary on all of them', (filter, names) => {
  // Starting from "Completed" makes the press on "All" a real change; otherwise that row would
  // only see the initial state.
  fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
  fireEvent.press(screen.getByRole('radio', { name: filter }));
  // Tapping the chip that is already selected changes nothing.
  fireEvent.press(screen.getByRole('radio', { name: filter }));
  expect(screen.getByRole('radio', { name: filter, checked: true })).toBeTruthy();
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
  expect(cardNames()).toEqual(names);
  expectSummaryOfAllPending();
});

test('a completed request has its own accent and no decision buttons', () => {
  fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
  const betBoss = within(card('BetBoss'));
  expect(betBoss.getByText('COMPLETED')).toHaveStyle({ color: AppColors.primary });
  // The buttons are drawn for pending requests only, so the card has none at all.
  expect(betBoss.queryByRole('button')).toBeNull();
});

// The filter is the screen's own state, so it starts afresh when leaving the tab has unmounted the
// screen.
test('the filter is back at "All" when the tab is shown again', () => {
  fireEvent.press(screen.getByRole('radio', { name: 'Completed' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Withdrawals' }));
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
  expect(cardNames()).toHaveLength(5);
});

describe.each([
  [
    'Approve',
    'Approve Withdrawal',
    'Approve withdrawal of ₹7500 to WinStreak?',
    'Withdrawal approved for WinStreak',
    AppColors.primary,
  ],
  [
    'Reject',
    'Reject Withdrawal',
    'Reject withdrawal of ₹7500 from WinStreak?',
    'Withdrawal rejected for WinStreak',
    AppColors.danger,
  ],
])('%s', (action, title, question, outcome, colour) => {
  // Returns the dialog so that callers can press inside it: its confirm button has the same label
  // as the buttons on the cards.
  function open() {
    fireEvent.press(within(card('WinStreak')).getByRole('button', { name: action }));
    const dialog = screen.getByTestId('decision-dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByText(question)).toBeTruthy();
    return dialog;
  }

  test('Cancel or a tap outside closes the dialog and nothing follows', async () => {
    fireEvent.press(within(open()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    // The cancelled decision ends once its dialog's answer has been handled.
    await act(async () => {});
    open();
    // The barrier behind the dialog lies beside the modal panel, so a screen reader passes over it.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    // Twice the time a confirmed decision needs, so a late snack bar would have appeared by now.
    // Any answer but true ends the decision before processing.
    await advance(2000);
    expect(snackBars()).toHaveLength(0);
  });

  test('confirming reports the outcome a second later and leaves the request pending', async () => {
    fireEvent.press(within(open()).getByRole('button', { name: action }));
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    // The two steps bracket the wait: nothing at 950 ms, the outcome by 1050 ms.
    await advance(950);
    expect(snackBars()).toHaveLength(0);
    await advance(100);
    const [snack] = snackBars();
    expect(within(snack).getByText(outcome)).toBeTruthy();
    expect(snack).toHaveStyle({ backgroundColor: colour });
    // The outcome is only reported. The request keeps its status, so its buttons and the summary
    // stay too.
    expect(within(card('WinStreak')).getByText('PENDING')).toBeTruthy();
    expect(within(card('WinStreak')).getByRole('button', { name: action })).toBeTruthy();
    expectSummaryOfAllPending();
  });
});

test('two decisions under way at once each end with their own snack bar', async () => {
  fireEvent.press(within(card('ProGamer99')).getByRole('button', { name: 'Approve' }));
  fireEvent.press(within(screen.getByTestId('decision-dialog')).getByRole('button', { name: 'Approve' }));
  // The first decision is still waiting at 300 ms, so the second overlaps it. The lock is held per
  // request id, which is why another card can start one.
  await advance(300);
  fireEvent.press(within(card('LuckyKing')).getByRole('button', { name: 'Reject' }));
  fireEvent.press(within(screen.getByTestId('decision-dialog')).getByRole('button', { name: 'Reject' }));
  const seen = new Set<string>();
  // Forty looks, 250 ms apart, catch each bar whenever it is up. The set drops repeated sightings
  // and keeps the order of first appearance, so the check below covers the order as well.
  for (let elapsed = 0; elapsed < 10000; elapsed += 250) {
    await advance(250);
    snackBars().forEach((snack) => seen.add(within(snack).getByText(/^Withdrawal/).props.children));
  }
  expect([...seen]).toEqual(['Withdrawal approved for ProGamer99', 'Withdrawal rejected for LuckyKing']);
});

test('a decision whose tab was left before the wait ended shows nothing', async () => {
  fireEvent.press(within(card('CasinoMaster')).getByRole('button', { name: 'Approve' }));
  fireEvent.press(within(screen.getByTestId('decision-dialog')).getByRole('button', { name: 'Approve' }));
  await advance(500);
  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  // Together with the 500 ms above this passes the end of the wait. The decision does resume then,
  // but finds its screen unmounted and returns before the snack bar.
  await advance(1500);
  expect(snackBars()).toHaveLength(0);
  expect(screen.getByText('Welcome, Admin')).toBeTruthy();
});

describe('one decision per intent', () => {
  test('a second tap or key press on a request while its decision runs opens nothing; another request stays free', async () => {
    // Reached under the open dialog too, as a key press on a focused button would.
    const hidden = { includeHiddenElements: true };
    const approve = (userName: string) =>
      within(screen.getByLabelText(new RegExp(`^${userName} WD`), hidden)).getByLabelText('Approve', hidden);
    // The first press takes the lock for this request and holds it while the dialog is open, so
    // the second is refused and one dialog stands.
    fireEvent.press(approve('WinStreak'));
    fireEvent.press(approve('WinStreak'));
    expect(screen.getAllByTestId('decision-dialog')).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('decision-dialog')).getByRole('button', { name: 'Approve' }));
    // Lets the dialog's answer be handled, so that the decision moves on to its processing wait
    // with the lock still held.
    await act(async () => {});
    // While the decision is processed, its card's buttons start none; another card's do.
    fireEvent.press(approve('WinStreak'));
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    fireEvent.press(approve('LuckyKing'));
    expect(screen.getByText('Approve withdrawal of ₹3500 to LuckyKing?')).toBeTruthy();
    await advance(1100);
    // The dialog for LuckyKing is still open over the page, so the text is looked for among hidden
    // elements too. A single match shows that the extra presses started no decision of their own.
    expect(screen.getAllByText('Withdrawal approved for WinStreak', { includeHiddenElements: true })).toHaveLength(1);
  });
});

/*
 * Plays Dice Roll on a fake clock with a scripted die, and checks the faces shown, the buzzes, the
 * balance and the win records. The random source is replaced so that the turning faces run 1 to 6
 * in order and are noted in a shared list, which the timing test compares with what the screen
 * displayed. A test closes the opening dialog, picks a bet or a number, rolls and moves the clock;
 * the picks and the moment of leaving decide what is paid.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import { haptics } from '#/platform/haptics';
import { UserService } from '#/services/user_service';
import { advance, currentRouteName, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

let faces: number[];
// The page under an open dialog is hidden from screen readers, but still drawn.
const underDialog = { includeHiddenElements: true };

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = new UserModel('USER1', 'Player3210', '9876543210', 1000.0);
  // The faces while the die turns: 1, 2, ... 6, 1, ... (the confetti's colours draw too).
  let draw = 0;
  faces = [];
  jest.spyOn(random, 'randomInt').mockImplementation((n) => {
    // Other ranges get 0 and do not move the counter, so the confetti's draws cannot shift the
    // order of the faces.
    if (n !== 6) return 0;
    const value = draw++ % n;
    // Stored as a face from 1 to 6, the same step up from 0–5 that the screen makes before showing
    // it.
    faces.push(value + 1);
    return value;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openGame() {
  renderScreen('DiceRoll', 'Home');
  await act(async () => {});
  // It opens with its how-to-play dialog; put it away.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
}

/**
 * Most presses in these tests pick a bet or number tile, and both are radios, so that role is the
 * default.
 */
function press(name: string, role: 'button' | 'radio' = 'radio') {
  fireEvent.press(screen.getByRole(role, { name }));
}

function roll() {
  fireEvent.press(screen.getByRole('button', { name: 'ROLL DICE' }));
}

function face(): string {
  return screen.getByLabelText(/^Die shows/, underDialog).props.children;
}

function balance(): number | undefined {
  return UserService.instance.currentUser?.balance;
}

function records() {
  return UserService.instance.currentUser?.transactions ?? [];
}

test('the screen opens with its how-to-play dialog, and the help button opens it again', async () => {
  renderScreen('DiceRoll', 'Home');
  await act(async () => {});
  expect(screen.getByText('Roll the dice and predict the outcome! Match the number to win big.')).toBeTruthy();
  expect(screen.getByText('Tap "ROLL DICE" to play')).toBeTruthy();
  expect(screen.getByText('Lose bet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got It!' })));
  expect(screen.queryByText('Lose bet')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'How to play' })));
  expect(screen.getByText('Correct Number')).toBeTruthy();
});

test.each([
  [10, 50],
  [50, 250],
  [100, 500],
  [500, 2500],
])('a roll with a bet of %p pays %p on the picked number', async (bet, win) => {
  await openGame();
  press('$' + bet + '.0');
  press('Number 4');
  roll();
  // Fifteen changes of 80 ms and 800 ms of settling add up to the 2000 ms advanced here. The 10 ms
  // step divides both delays.
  await advance(2000, 10);
  // The fifteenth scripted face is 3, since 14 % 6 + 1 = 3, so the 4 shown here comes from the
  // pick.
  expect(face()).toBe('4');
  expect(balance()).toBe(1000 + win);
  expect(records()).toEqual([
    {
      id: expect.stringMatching(/^TXN\d+$/),
      type: 'win',
      amount: win,
      timestamp: expect.any(Date),
      description: 'Dice Roll - Won with 4',
    },
  ]);
  // Checks the stored copy as well as the one in memory; the balance is written there with a
  // decimal, as in 1050.0.
  expect(await AsyncStorage.getItem('user')).toContain(`"balance":${1000 + win}.0`);
  expect(screen.getByText('$' + win + '.00')).toBeTruthy();
  // The app bar has redrawn with the new balance.
  expect(screen.getByLabelText(`Balance $${1000 + win}.00`, underDialog)).toBeTruthy();
});

test('the face changes fifteen times 80 ms apart, stops on the pick, and the win comes 800 ms later', async () => {
  const selection = jest.spyOn(haptics, 'selection');
  const medium = jest.spyOn(haptics, 'medium');
  const heavy = jest.spyOn(haptics, 'heavy');
  await openGame();
  press('Number 6');
  // Picking the number buzzed too; clearing the count leaves only the buzzes of the roll.
  selection.mockClear();
  roll();
  expect(medium).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'ROLLING...' })).toBeTruthy();

  const seen: string[] = [];
  // At 79 ms the first change is still 1 ms away, so the die shows its starting face.
  await advance(79, 79);
  expect(face()).toBe('1');
  for (let i = 0; i < 15; i++) {
    await advance(80, 80);
    seen.push(face());
  }
  // The last face is compared apart from the others: the fifteenth draw is made, but the pick
  // replaces it before it can be seen.
  expect(seen.slice(0, 14)).toEqual(faces.slice(0, 14).map(String));
  expect(faces).toHaveLength(15);
  expect(seen[14]).toBe('6');
  // The buzz comes at changes 0, 3, 6, 9 and 12, counted from zero.
  expect(selection).toHaveBeenCalledTimes(5);

  // 780 ms after the last change falls short of the 800 ms settling time; the 30 ms that follow go
  // past it.
  await advance(780, 10);
  expect(balance()).toBe(1000);
  expect(heavy).not.toHaveBeenCalled();
  await advance(30, 10);
  expect(balance()).toBe(1050);
  expect(heavy).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('heading', { name: 'You Win' })).toBeTruthy();
  expect(screen.getAllByTestId('confetti-square', underDialog)).toHaveLength(50);

  // The round lasts until the win dialog has been closed.
  expect(screen.getByLabelText('ROLLING...', underDialog)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(screen.getByRole('button', { name: 'ROLL DICE' })).toBeTruthy();
  expect(screen.queryByTestId('confetti-layer')).toBeNull();
});

test('rolling without a number warns and changes nothing', async () => {
  const light = jest.spyOn(haptics, 'light');
  await openGame();
  roll();
  expect(light).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please select a number first!')).toBeTruthy();
  // Longer than a whole round of 2000 ms, so a roll that had started in spite of the warning would
  // have moved the face and paid by now.
  await advance(2500);
  expect(face()).toBe('1');
  expect(screen.getByRole('button', { name: 'ROLL DICE' })).toBeTruthy();
  // Only the bet chip is checked, which shows that the warning did not pick a number for the
  // player.
  expect(screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel)).toEqual([
    '$10.0',
  ]);
  expect(balance()).toBe(1000);
  expect(records()).toEqual([]);
});

test('during a round the number tiles and the roll button ignore taps, while the bet tiles still count', async () => {
  await openGame();
  press('Number 2');
  roll();
  // 400 ms lies within the 1200 ms of face changes, so the taps below come in the middle of the
  // round.
  await advance(400);
  press('Number 5');
  press('$500.0');
  fireEvent.press(screen.getByRole('button', { name: 'ROLLING...' }));
  await advance(2000);
  expect(face()).toBe('2');
  expect(screen.getByLabelText('Number 2', underDialog)).toBeChecked();
  // The bet held when the die stops is the one paid.
  expect(records()).toEqual([expect.objectContaining({ amount: 2500, description: 'Dice Roll - Won with 2' })]);
  // The pick of 2 stands, while the $500 bet replaces the first $10: 1000 + 5 × 500 = 3500.
  expect(balance()).toBe(3500);
});

// The face changes until 1200 ms and the win is paid at 2000 ms. Leaving at 600 ms therefore ends
// the round unpaid, while leaving at 1500 ms falls in the settling time and still pays 5 × 10.
test.each([
  ['while the face is still changing', 600, 1000, 0],
  ['after the face has stopped', 1500, 1050, 1],
])('leaving %s', async (_, leaveAt, balanceAfter, recordCount) => {
  await openGame();
  press('Number 3');
  roll();
  await advance(leaveAt, 10);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(currentRouteName()).toBe('Home');
  await advance(2000);
  expect(balance()).toBe(balanceAfter);
  expect(records()).toHaveLength(recordCount);
  expect(screen.queryByRole('heading', { name: 'You Win' })).toBeNull();
});

/*
 * Drives real screens through a round, a deposit and a sign-in, and checks at moments on a fake
 * clock whether `isAnythingUnderWay` answers true or false. The holds live in a module-level set
 * that no hook here resets, so each test has to end with nothing under way, or the next would
 * start with a hold left over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import { UserService } from '#/services/user_service';
import { advance, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

import { isAnythingUnderWay, subscribeUnderWay } from './under_way';

// What a reload would lose counts as under way: a round from its start until it is over or
// its screen has gone, a payment until it has been stored, a sign-in until it has ended.

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = new UserModel('USER1', 'Player3210', '9876543210', 1000.0);
  // Crash's round cannot end by itself within these tests.
  jest.spyOn(random, 'randomReal').mockReturnValue(1 - 2 ** -53);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function tap(name: string, role: 'button' | 'radio' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
}

test('a Crash round is under way until the player leaves it, and the change is told each time', async () => {
  // Subscribed before the screen is drawn, so a hold taken while it mounts would be recorded too.
  const changes: boolean[] = [];
  const unsubscribe = subscribeUnderWay(() => changes.push(isAnythingUnderWay()));
  renderScreen('Crash', 'Home');
  await act(async () => {});
  await act(async () => tap('Got It!'));
  // Having the screen open and its dialog dismissed is not yet a round.
  expect(isAnythingUnderWay()).toBe(false);
  tap('START GAME');
  await advance(500);
  expect(isAnythingUnderWay()).toBe(true);
  await act(async () => tap('Back'));
  expect(isAnythingUnderWay()).toBe(false);
  // Listeners hear only the first hold taken and the last one released, so one round gives exactly
  // two entries.
  expect(changes).toEqual([true, false]);
  unsubscribe();
});

test('a deposit is under way through its processing until it is stored', async () => {
  renderScreen('Deposit', 'Home');
  tap('Bitcoin', 'radio');
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), '500');
  tap('Proceed to Pay');
  await advance(1900);
  expect(isAnythingUnderWay()).toBe(true);
  // 2200 ms in all, so the processing must end between 1900 and 2200 ms; the balance is then 1000
  // + 500.
  await advance(300);
  expect(UserService.instance.currentUser?.balance).toBe(1500);
  expect(isAnythingUnderWay()).toBe(false);
});

test('a sign-in is under way from LOGIN until the home shell is up', async () => {
  // Undoes the signed-in player set before each test.
  UserService.instance.currentUser = null;
  renderScreen('Login');
  fireEvent.changeText(screen.getByLabelText('Email or Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  tap('LOGIN');
  await advance(500);
  expect(isAnythingUnderWay()).toBe(true);
  await advance(700);
  expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  expect(isAnythingUnderWay()).toBe(false);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { UserService } from '../services/user_service';
import { advance, currentRouteName, renderScreen, stackRouteNames } from '../test_support/render_screen';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  UserService.instance.currentUser = null;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['no stored record', null, 'Login'],
  [
    'a stored account',
    '{"userId":"USER1","username":"Player3210","mobile":"9876543210","balance":1250.5,"profileImage":""}',
    'Home',
  ],
  ['an unreadable record', '{"userId":', 'Login'],
  ['a record of the wrong shape', '{"userId":1,"username":"P","mobile":"m"}', 'Login'],
])('with %s the splash gives way after three seconds to %s', async (_, stored, next) => {
  if (stored !== null) await AsyncStorage.setItem('user', stored);
  renderScreen('Splash');
  expect(screen.getByText('QUORVEL')).toBeTruthy();
  expect(screen.getByText('Premium Gaming Experience')).toBeTruthy();
  await advance(2900);
  expect(currentRouteName()).toBe('Splash');
  await advance(300);
  expect(stackRouteNames()).toEqual([next]);
});

test('a stored account becomes the current one', async () => {
  await AsyncStorage.setItem(
    'user',
    '{"userId":"USER1","username":"Player3210","mobile":"9876543210","balance":1250.5}',
  );
  renderScreen('Splash');
  await advance(3200);
  expect(UserService.instance.currentUser).toMatchObject({ userId: 'USER1', balance: 1250.5, profileImage: '' });
});

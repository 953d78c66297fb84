import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '#/models/user_model';
import { UserService } from '#/services/user_service';

/**
 * For a test file whose every test starts with fake timers, an empty store and
 * the player "Player3210" holding `balance`; undoes mocks and timers after each.
 */
export function startEachTestAsPlayer(balance = 1000): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    UserService.instance.currentUser = new UserModel('USER1', 'Player3210', '9876543210', balance);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '#/models/user_model';
import type { RouteName } from '#/navigation/routes';
import { UserService } from '#/services/user_service';
import { startEachTestAsPlayer } from '#/test_support/player_fixture';
import { advance, renderScreen } from '#/test_support/render_screen';
import * as random from '#/utils/random';

// The largest balance that is still exact to the cent: no win can be added to it.
const top = 2 ** 53 / 100;
const store = UserService.instance;

startEachTestAsPlayer();

beforeEach(() => {
  store.currentUser = new UserModel('USER1', 'Player3210', '9876543210', top);
});

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

// Each plays one round to its end: Card War waits for the writes, Crash opens its dialog at once.
test.each<[RouteName, string, () => Promise<void>]>([
  [
    'CardWar',
    'PLAY',
    async () => {
      press('PLAY');
      await advance(2100);
    },
  ],
  [
    'Crash',
    'START GAME',
    async () => {
      jest.spyOn(random, 'randomReal').mockReturnValue(0.999);
      await act(async () => press('Got It!'));
      press('START GAME');
      await advance(1000);
      press('CASH OUT');
      await advance(100);
    },
  ],
])(
  'a %p win on a balance at the ceiling says it could not be added and credits nothing',
  async (route, start, play) => {
    renderScreen(route, 'Home');
    await act(async () => {});
    await play();

    expect(screen.getByText(/could not be added/)).toBeTruthy();
    expect(screen.queryByLabelText('You Win')).toBeNull();
    expect(screen.queryByText(/successfully credited/)).toBeNull();
    expect(store.currentUser?.balance).toBe(top);
    expect(store.currentUser?.transactions).toEqual([]);
    // The round is over: the next one can start.
    expect(screen.getByRole('button', { name: start })).toBeEnabled();
  },
);

import { UserService } from './user_service';

/**
 * The signed-in player's balance, 0 when signed out; read on every render, since
 * the screens that show it redraw after each change of it.
 */
export function useCurrentBalance(): number {
  return UserService.instance.currentUser?.balance ?? 0;
}

/*
 * Holds the fixed list of games with the title, picture, colours and route of each, and a lookup
 * by title. The list order is the display order, and the title doubles as the key, so renaming a
 * game also means changing the callers that look it up.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import type { Gradient } from '../../utils/app_colors';

/**
 * The fields are readonly because one shared list serves all its readers.
 */
export type GameEntry = {
  readonly title: string;
  /**
   * The bundler resolves a require only from a literal path, so each entry spells its path out
   * instead of building it from the title.
   */
  readonly image: ImageSourcePropType;
  readonly gradient: Gradient;
  /**
   * Typed by the navigation's route names, so a misspelt route fails to compile.
   */
  readonly route: RouteName;
};

/**
 * Runs the two colours diagonally, from the top left corner (0, 0) to the bottom right (1, 1).
 */
function accent(first: string, second: string): Gradient {
  return { colors: [first, second], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

/** The nine games in the order of the games page; the first gradient colour is the card's accent. */
export const gameCatalog: readonly GameEntry[] = [
  {
    title: 'Dice Roll',
    image: require('../../../assets/images/Roll dice.png'),
    gradient: accent('#10B981', '#14B8A6'),
    route: 'DiceRoll',
  },
  {
    title: 'Crash',
    image: require('../../../assets/images/crash game.png'),
    gradient: accent('#14B8A6', '#0F766E'),
    route: 'Crash',
  },
  {
    title: 'Mines',
    image: require('../../../assets/images/mines.png'),
    gradient: accent('#EF4444', '#0F766E'),
    route: 'Mines',
  },
  {
    title: 'Plinko',
    image: require('../../../assets/images/plinko.png'),
    gradient: accent('#FBBF24', '#10B981'),
    route: 'Plinko',
  },
  {
    title: 'Slot Machine',
    image: require('../../../assets/images/slot machine.png'),
    gradient: accent('#8B5CF6', '#14B8A6'),
    route: 'SlotMachine',
  },
  {
    title: 'Card War',
    image: require('../../../assets/images/card war.png'),
    gradient: accent('#EF4444', '#10B981'),
    route: 'CardWar',
  },
  {
    title: 'Roulette',
    image: require('../../../assets/images/rolutte.png'),
    gradient: accent('#10B981', '#0F766E'),
    route: 'Roulette',
  },
  {
    title: 'Lucky Number',
    image: require('../../../assets/images/lucky number.png'),
    gradient: accent('#FBBF24', '#14B8A6'),
    route: 'LuckyNumber',
  },
  {
    title: 'Dragon Tiger',
    image: require('../../../assets/images/dragon tiger.png'),
    gradient: accent('#EF4444', '#FBBF24'),
    route: 'DragonTiger',
  },
];

/** The catalogue entry of the game titled `title`. */
export function gameNamed(title: string): GameEntry {
  // The match is exact, including case and spaces: 'Dice Roll' is found, 'DiceRoll' is not.
  const entry = gameCatalog.find((game) => game.title === title);
  // An unknown title throws at once, so callers get an entry and need no check for undefined.
  if (!entry) throw new Error(`No game titled ${title}`);
  return entry;
}

import type { ImageSourcePropType } from 'react-native';

import { AppColors, type Gradient } from '#/utils/app_colors';

/** A named colour of the palette (not one of its gradients). */
export type PaletteColor = {
  [Name in keyof typeof AppColors]: (typeof AppColors)[Name] extends string ? Name : never;
}[keyof typeof AppColors];

/**
 * One game: the route of its screen (the stack's screen table must give it one, or the types say
 * so), its card on the games and home pages, and its row in the console.
 */
export type GameEntry = {
  /** The stack route of its screen. */
  readonly route: string;
  /** The card's title, also the console's name for it. */
  readonly title: string;
  /** The console's key of its switch. */
  readonly consoleId: string;
  /** The app bar's title of its screen, when it is not the card's. */
  readonly heading?: string;
  /** Its screen opens with the how-to-play dialog. */
  readonly hasInstructions?: true;
  readonly picture: ImageSourcePropType;
  /** The SVG source of the picture, under art/games/ (`npm run art` renders it). */
  readonly art: string;
  /** The card's gradient; its first colour is the card's accent. */
  readonly colors: readonly [PaletteColor, PaletteColor];
  /** Shown on the home page too, with these colours there. */
  readonly featured?: { readonly colors: readonly [PaletteColor, PaletteColor] };
};

/**
 * The nine games in the order of the games page and the console. Adding a game is one entry here,
 * its screen file (src/screens/games/<consoleId>_game.tsx) with its test, its picture's SVG
 * source, and its line in the stack's screen table; the tools that walk every game (the
 * benchmark, the browser tests' walk, the art script) read this table through
 * scripts/game_table.js.
 */
export const gameTable = [
  {
    route: 'DiceRoll',
    title: 'Dice Roll',
    consoleId: 'dice_roll',
    hasInstructions: true,
    picture: require('#root/assets/images/Roll dice.png'),
    art: 'roll-dice.svg',
    colors: ['primary', 'secondary'],
    featured: { colors: ['primary', 'secondary'] },
  },
  {
    route: 'Crash',
    title: 'Crash',
    consoleId: 'crash',
    heading: 'Crash Game',
    hasInstructions: true,
    picture: require('#root/assets/images/crash game.png'),
    art: 'crash-game.svg',
    colors: ['secondary', 'primaryDark'],
    // On the home page both featured cards wear the emerald accent.
    featured: { colors: ['primary', 'primaryDark'] },
  },
  {
    route: 'Mines',
    title: 'Mines',
    consoleId: 'mines',
    picture: require('#root/assets/images/mines.png'),
    art: 'mines.svg',
    colors: ['danger', 'primaryDark'],
  },
  {
    route: 'Plinko',
    title: 'Plinko',
    consoleId: 'plinko',
    picture: require('#root/assets/images/plinko.png'),
    art: 'plinko.svg',
    colors: ['gold', 'primary'],
  },
  {
    route: 'SlotMachine',
    title: 'Slot Machine',
    consoleId: 'slot_machine',
    picture: require('#root/assets/images/slot machine.png'),
    art: 'slot-machine.svg',
    colors: ['purple', 'secondary'],
  },
  {
    route: 'CardWar',
    title: 'Card War',
    consoleId: 'card_war',
    picture: require('#root/assets/images/card war.png'),
    art: 'card-war.svg',
    colors: ['danger', 'primary'],
  },
  {
    route: 'Roulette',
    title: 'Roulette',
    consoleId: 'roulette',
    picture: require('#root/assets/images/rolutte.png'),
    art: 'roulette.svg',
    colors: ['primary', 'primaryDark'],
  },
  {
    route: 'LuckyNumber',
    title: 'Lucky Number',
    consoleId: 'lucky_number',
    picture: require('#root/assets/images/lucky number.png'),
    art: 'lucky-number.svg',
    colors: ['gold', 'secondary'],
  },
  {
    route: 'DragonTiger',
    title: 'Dragon Tiger',
    consoleId: 'dragon_tiger',
    picture: require('#root/assets/images/dragon tiger.png'),
    art: 'dragon-tiger.svg',
    colors: ['danger', 'gold'],
  },
] as const satisfies readonly GameEntry[];

/** One entry of the table, with its route's own name. */
export type Game = (typeof gameTable)[number];

/** The route of a game's screen. */
export type GameRoute = Game extends { route: infer Route } ? Route : never;

/** A card's gradient from two palette names: top left to bottom right. */
export function cardGradient(colors: GameEntry['colors']): Gradient {
  return { colors: [AppColors[colors[0]], AppColors[colors[1]]], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

type FeaturedGame = Extract<Game, { featured: object }>;

/** The games the home page features, in table order, each with its home-page colours. */
export const featuredGames: readonly FeaturedGame[] = gameTable.filter(
  (game): game is FeaturedGame => 'featured' in game,
);

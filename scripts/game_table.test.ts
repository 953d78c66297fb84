import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { gameTable } from './game_table';
import { gameTable as appTable } from '../src/models/game_table';

// A game is its entry in the table and the files that go with it; the tools read the table
// through scripts/game_table.js, so a game that lacks one of them fails here rather than in
// a benchmark or an art run.

const root = join(__dirname, '..');
const screenTable = readFileSync(join(root, 'src/navigation/screens.tsx'), 'utf8');

test('the tools read the same table as the app, in its order', () => {
  expect(gameTable.map(({ route, title, consoleId }) => ({ route, title, consoleId }))).toEqual(
    appTable.map(({ route, title, consoleId }) => ({ route, title, consoleId })),
  );
  // The nine games, as the games page lists them.
  expect(gameTable.map((game) => game.title)).toEqual([
    'Dice Roll',
    'Crash',
    'Mines',
    'Plinko',
    'Slot Machine',
    'Card War',
    'Roulette',
    'Lucky Number',
    'Dragon Tiger',
  ]);
});

test.each(gameTable.map((game) => [game.title, game] as const))(
  '%s has its screen, its test and its picture',
  (_, game) => {
    const screen = `src/screens/games/${game.consoleId}_game.tsx`;
    const missing = [screen, screen.replace(/\.tsx$/, '.test.tsx'), `art/games/${game.art}`, game.picture].filter(
      (file) => !existsSync(join(root, file)),
    );
    expect(missing).toEqual([]);
    expect(game.picture).toMatch(/^assets\/images\/.+\.png$/);
    // The stack's screen table gives the route its screen.
    expect(screenTable).toMatch(new RegExp(`\\b${game.route}: `));
  },
);

/** One game of src/models/game_table.ts, as the tools read it. */
export type GameEntry = {
  readonly route: string;
  readonly title: string;
  readonly consoleId: string;
  readonly heading?: string;
  readonly hasInstructions?: true;
  /** The PNG's path under the project. */
  readonly picture: string;
  /** The SVG source's name under art/games/. */
  readonly art: string;
};

export const gameTable: readonly GameEntry[];

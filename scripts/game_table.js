// The game table of src/models/game_table.ts for the tools that walk every game (the benchmark,
// the browser tests' walk through every screen, the art script), which run in plain Node: the
// table and the modules it imports are transpiled by TypeScript as they load, and a picture the
// table requires comes back as its file's path under the project.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');
const ts = require('typescript');

const root = join(__dirname, '..');
const loaded = new Map();

/** The file a specifier of our code names: #/ is src/, #root/ the project, else relative to `from`. */
function fileOf(specifier, from) {
  const base = specifier.startsWith('#/')
    ? join(root, 'src', specifier.slice(2))
    : specifier.startsWith('#root/')
      ? join(root, specifier.slice(6))
      : resolve(dirname(from), specifier);
  const candidates = [base, ...['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending)];
  const found = candidates.find((candidate) => existsSync(candidate) && !candidate.endsWith('/'));
  if (found === undefined) throw new Error(`${relative(root, from)}: cannot find ${specifier}`);
  return found;
}

function load(file) {
  if (!/\.tsx?$/.test(file)) return relative(root, file);
  if (loaded.has(file)) return loaded.get(file).exports;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const module = { exports: {} };
  loaded.set(file, module);
  const requireOurs = (specifier) => {
    if (!/^(\.|#)/.test(specifier))
      throw new Error(`${relative(root, file)}: the game table may not load ${specifier}`);
    return load(fileOf(specifier, file));
  };
  new Function('require', 'module', 'exports', outputText)(requireOurs, module, module.exports);
  return module.exports;
}

/**
 * @typedef {{ route: string, title: string, consoleId: string, heading?: string,
 *   hasInstructions?: true, picture: string, art: string }} GameEntry
 */

/** @type {readonly GameEntry[]} The table's entries in its order; `picture` is the PNG's path under the project. */
const gameTable = load(join(root, 'src/models/game_table.ts')).gameTable;

module.exports = { gameTable };

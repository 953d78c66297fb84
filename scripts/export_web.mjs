// The production web export, the one `npm run export:web` and the benchmark build:
//   1. expo export, with tree shaking and graph optimisation;
//   2. the navigation library's header pictures, which no screen shows, left out;
//   3. compile hints on the scripts the page loads at start-up;
//   4. the page asks for nothing but itself until its launch logo is drawn
//      (scripts/start_after_launch.js);
//   5. the service worker of scripts/build_service_worker.mjs (last: it precaches
//      the files as they finally are).
// Usage: node scripts/export_web.mjs [output dir, default dist]
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const { holdUntilLaunchPainted } = createRequire(import.meta.url)('./start_after_launch.js');

// Chromium's explicit compile hint: every function of a script that starts with
// this comment is compiled eagerly, on a background thread while the script
// streams in, instead of on the main thread the first time it is called. A
// bundle whose start-up runs most of its modules pays that compiling inside one
// long task otherwise. Other engines read it as a comment.
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The scripts index.html loads itself (the on-demand chunks are left as they are). */
export function startupScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Expo's page names it in a script's src; once rewritten, the loader's data-start names it.
  return [...html.matchAll(/<script\b[^>]*\b(?:src|data-start)="\/([^"]+\.js)"/g)].map((match) => join(dir, match[1]));
}

/** Puts the compile hint on the first line of every start-up script; answers how many it changed. */
export function addCompileHints(dir) {
  const scripts = startupScripts(dir);
  if (scripts.length === 0) throw new Error(`No start-up script found in ${join(dir, 'index.html')}`);
  let changed = 0;
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(script, `${compileHint}\n${code}`);
    changed++;
    // A source map next to it (an export made with --source-maps) moves down one line with the code.
    const mapPath = `${script}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  return changed;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

// The navigation library's stack bundles the library's header for the browser, and with it the
// header's back arrow and its search bar's icons, some in four sizes: eleven pictures that Expo
// copies into the export and the service worker would download on every install. No screen
// shows them: our one navigator hides the library's header (`headerShown: false`,
// src/navigation/root_stack.tsx) and every screen draws a bar of its own. The export leaves
// them out, and e2e/export.e2e.ts walks the screens and fails on any request for one. Should
// the library move its pictures, the folder below names nothing and that test's list of the
// export's assets shows where they went.
const unshownPictures = 'assets/node_modules/@react-navigation/elements/';

/** Deletes the navigation library's header pictures from the export in `dir`; answers their paths. */
export function removeUnshownPictures(dir) {
  const folder = join(dir, unshownPictures);
  if (!existsSync(folder)) return [];
  const removed = walk(folder).map((path) => relative(dir, path).split(sep).join('/'));
  rmSync(folder, { recursive: true });
  // And the folders above that held nothing else.
  for (let above = dirname(folder); above !== dir && readdirSync(above).length === 0; above = dirname(above))
    rmdirSync(above);
  return removed.sort();
}

function run(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Runs the three steps into `outputDir`; `env` reaches the expo export (EXPO_PUBLIC_ settings, TMPDIR). */
export async function exportWeb(outputDir, env = process.env) {
  const exportEnv = { ...env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], exportEnv);
  console.log(`Navigation header pictures left out: ${removeUnshownPictures(outputDir).length}`);
  const hinted = addCompileHints(outputDir);
  console.log(`Compile hints: ${hinted} start-up script(s)`);
  const page = join(outputDir, 'index.html');
  writeFileSync(page, holdUntilLaunchPainted(readFileSync(page, 'utf8')));
  await run(process.execPath, [fileURLToPath(new URL('./build_service_worker.mjs', import.meta.url)), outputDir], env);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

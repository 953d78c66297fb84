// The production web export, the one `npm run export:web` and the benchmark build:
//   1. expo export, with tree shaking and graph optimisation;
//   2. compile hints on the scripts the page loads at start-up;
//   3. the page asks for nothing but itself until its launch logo is drawn
//      (scripts/start_after_launch.js);
//   4. the service worker of scripts/build_service_worker.mjs (last: it precaches
//      the files as they finally are).
// Usage: node scripts/export_web.mjs [output dir, default dist]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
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

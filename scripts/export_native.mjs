// Exports the Android and iOS bundles and checks that each is Hermes bytecode, as a phone build
// ships it: a change that breaks the phone bundle (a web-only import, a syntax Hermes refuses)
// fails here rather than on a phone.
//   node scripts/export_native.mjs             export to a scratch folder, check, remove it
//   node scripts/export_native.mjs OUTPUT_DIR  keep the export in OUTPUT_DIR
// Metro's cache lives in node_modules/.cache/native-export, apart from the web export's, which
// clears its own and may run at the same time.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, readSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file: 0x1F1903C103BC1FC6, little-endian.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function run(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function head(file, length) {
  const fd = openSync(file, 'r');
  try {
    const bytes = Buffer.alloc(length);
    return bytes.subarray(0, readSync(fd, bytes, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}

/** What is wrong with each platform's bundle in an export folder; empty when all are Hermes bytecode. */
export function bundleProblems(dir) {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const problems = [];
  for (const platform of platforms) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (!bundle) {
      problems.push(`${platform}: no bundle in the export`);
      continue;
    }
    const file = join(dir, bundle);
    const start = head(file, 12);
    if (!start.subarray(0, 8).equals(hermesMagic)) {
      problems.push(`${platform}: ${bundle} is not Hermes bytecode`);
      continue;
    }
    const megabytes = (statSync(file).size / 1024 / 1024).toFixed(1);
    console.log(`${platform}: ${bundle}, ${megabytes} MB of Hermes bytecode (version ${start.readUInt32LE(8)})`);
  }
  return problems;
}

async function main() {
  const keep = process.argv[2];
  const outputDir = keep ?? mkdtempSync(join(tmpdir(), 'quorvel-native-'));
  const cacheDir = join(root, 'node_modules/.cache/native-export');
  mkdirSync(cacheDir, { recursive: true });
  try {
    await run('npx', ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outputDir], {
      ...process.env,
      TMPDIR: cacheDir,
    });
    const problems = bundleProblems(outputDir);
    for (const problem of problems) console.error(problem);
    return problems.length === 0;
  } finally {
    if (!keep) rmSync(outputDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}

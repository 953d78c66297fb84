// Debian's Chromium and the local servers the benchmark talks to. Nothing here
// reaches past 127.0.0.1: the browser's own background traffic is switched off.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/find_chromium.mjs';

export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-features=OptimizationHints,MediaRouter,Translate',
  '--metrics-recording-only',
  '--mute-audio',
];

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return path;
}

/** A free TCP port on 127.0.0.1. */
export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

function waitFor(check, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((done, fail) => {
    const poll = async () => {
      try {
        const value = await check();
        if (value) return done(value);
      } catch {
        // not yet
      }
      if (Date.now() > deadline) return fail(new Error(`Timed out waiting for ${what}`));
      setTimeout(poll, 100);
    };
    poll();
  });
}

/** Serves an export with scripts/serve_dist.mjs; answers its URL and a stop function. */
export async function serve(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/serve_dist.mjs'], {
    env: { ...process.env, DIST_DIR: dir, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(async () => (await fetch(url)).ok, 10_000, `the server of ${dir}`);
  return { url, stop: () => child.kill('SIGTERM') };
}

/** Starts a headless Chromium with a DevTools port of its own (for Lighthouse). */
export async function launchDebuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-bench-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumFlags,
      '--headless=new',
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore'] },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  const port = await waitFor(
    () => existsSync(portFile) && Number(readFileSync(portFile, 'utf8').split('\n')[0]),
    20_000,
    'Chromium to open its DevTools port',
  );
  const stop = async () => {
    child.kill('SIGTERM');
    await new Promise((done) => {
      if (child.exitCode !== null) return done();
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
        done();
      }, 3000);
      child.once('exit', () => {
        clearTimeout(timer);
        done();
      });
    });
    // Its helper processes may still be writing the profile for a moment.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // a leftover folder under the system's temporary directory is harmless
    }
  };
  return { port, stop };
}

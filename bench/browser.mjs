// Debian's Chromium and the local servers the benchmark talks to. Nothing here
// reaches past 127.0.0.1: the browser's own background traffic is switched off.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/find_chromium.mjs';
import { freePort as systemFreePort } from '../scripts/free_port.mjs';

// Every process the benchmark starts (servers, Chromiums), so that none outlives it: each is
// stopped where it is used, and whatever is left when the benchmark ends (an error, Ctrl-C)
// is killed on the way out. Each is kept with whether it leads a process group of its own.
const children = new Map();

function track(child, { group = false } = {}) {
  children.set(child, group);
  child.on('error', () => {}); // a failed start shows as its exit
  child.once('exit', () => children.delete(child));
  return child;
}

/** Kills every process the benchmark started that is still running. */
export function killChildren() {
  for (const child of [...children.keys()]) kill(child, 'SIGKILL');
  children.clear();
}

/** Signals `child`, and its whole process group when it leads one (Chromium's helpers with it). */
function kill(child, signal) {
  try {
    if (children.get(child)) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
}

process.once('exit', killChildren);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    killChildren();
    process.exit(130);
  });
}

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
export const freePort = systemFreePort;

/** Polls `check` until it answers; fails after `timeoutMs`, or as soon as `child` has exited. */
function waitFor(check, timeoutMs, what, child) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((done, fail) => {
    const poll = async () => {
      try {
        const value = await check();
        if (value) return done(value);
      } catch {
        // not yet
      }
      if (child && (child.exitCode !== null || child.signalCode !== null)) {
        return fail(
          new Error(`${what}: the process exited (${child.exitCode ?? child.signalCode}) before it answered`),
        );
      }
      if (Date.now() > deadline) return fail(new Error(`${what}: no answer within ${timeoutMs / 1000} s`));
      setTimeout(poll, 100);
    };
    poll();
  });
}

/** Stops `child`: SIGTERM, then SIGKILL when it has not exited after `graceMs`. */
function stopProcess(child, graceMs = 3000) {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    const timer = setTimeout(() => {
      kill(child, 'SIGKILL');
      done();
    }, graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    kill(child, 'SIGTERM');
  });
}

/** Serves an export with scripts/serve_dist.mjs; answers its URL and a stop function. */
export async function serve(dir) {
  const port = await freePort();
  const child = track(
    spawn(process.execPath, ['scripts/serve_dist.mjs'], {
      env: { ...process.env, DIST_DIR: dir, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
    }),
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitFor(async () => (await fetch(url)).ok, 10_000, `The server of ${dir}`, child);
  } catch (error) {
    await stopProcess(child);
    throw error;
  }
  return { url, stop: () => stopProcess(child) };
}

/** Starts a headless Chromium with a DevTools port of its own (for Lighthouse). */
export async function launchDebuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-bench-profile-'));
  const child = track(
    spawn(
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
      // A process group of its own, so that stopping it stops its helper processes too.
      { stdio: ['ignore', 'ignore', 'ignore'], detached: true },
    ),
    { group: true },
  );
  const stop = async () => {
    await stopProcess(child);
    // Its helper processes may still be writing the profile for a moment.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // a leftover folder under the system's temporary directory is harmless
    }
  };
  const portFile = join(profile, 'DevToolsActivePort');
  try {
    const port = await waitFor(
      () => existsSync(portFile) && Number(readFileSync(portFile, 'utf8').split('\n')[0]),
      20_000,
      'Chromium did not open its DevTools port',
      child,
    );
    return { port, stop };
  } catch (error) {
    // A Chromium that never answered is stopped here: nothing else holds it.
    await stop();
    throw error;
  }
}

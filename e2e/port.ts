import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** A port of 127.0.0.1 that nothing listens on, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/**
 * The port the browser tests serve the export on: E2E_PORT when it is set, else a free one,
 * picked once and written to `env` so that Playwright's workers (which start with the main
 * process's environment) read the same one. A given port that is taken, or no port, stops the
 * run at once: the tests never talk to a server they did not start.
 */
export function e2ePort(env: Record<string, string | undefined> = process.env): number {
  // Checked once, in the main process: its workers start with E2E_PORT_CHECKED set.
  if (env.E2E_PORT && !env.E2E_PORT_CHECKED) {
    const port = Number(env.E2E_PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 65535)
      throw new Error(`E2E_PORT is not a port: ${env.E2E_PORT}`);
    try {
      execFileSync(process.execPath, [join(__dirname, '../scripts/free_port.mjs'), String(port)], { stdio: 'pipe' });
    } catch {
      throw new Error(`E2E_PORT ${port} is taken by another server: stop it, or leave E2E_PORT unset for a free port.`);
    }
  }
  if (!env.E2E_PORT) {
    // The configuration is read synchronously, so the asking happens in a process of its own.
    env.E2E_PORT = execFileSync(process.execPath, [join(__dirname, '../scripts/free_port.mjs')], {
      encoding: 'utf8',
    }).trim();
  }
  env.E2E_PORT_CHECKED = '1';
  return Number(env.E2E_PORT);
}

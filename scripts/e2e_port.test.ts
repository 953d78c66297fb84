/** @jest-environment node */
import { createServer, type Server } from 'node:net';

import { e2ePort } from '../e2e/port';

// The browser tests' set-up picks the port their export server listens on. Two checkouts
// testing at once each run it; the second must never get the port the first one's server holds.

function listen(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

test('two runs of the set-up pick different free ports, each passed on through the environment', async () => {
  const first: Record<string, string | undefined> = {};
  const a = e2ePort(first);
  expect(first.E2E_PORT).toBe(String(a));
  // The first run's server holds its port while the second run starts.
  const held = await listen(a);
  try {
    const second: Record<string, string | undefined> = {};
    const b = e2ePort(second);
    expect(b).not.toBe(a);
    // And it is free: a server of the second run can take it.
    (await listen(b)).close();
    // A worker of the first run reads the port its main process picked.
    expect(e2ePort(first)).toBe(a);
  } finally {
    held.close();
  }
});

test('a free port given in E2E_PORT is kept; a taken one, or no port, stops the run at once', async () => {
  const port = e2ePort({});
  expect(e2ePort({ E2E_PORT: String(port) })).toBe(port);
  const held = await listen(port);
  try {
    expect(() => e2ePort({ E2E_PORT: String(port) })).toThrow(`E2E_PORT ${port} is taken by another server`);
  } finally {
    held.close();
  }
  for (const bad of ['http', '0', '70000', '43.5']) expect(() => e2ePort({ E2E_PORT: bad })).toThrow(/not a port/);
});

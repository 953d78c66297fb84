// A TCP port of 127.0.0.1 that nothing listens on, as the system hands one out: two callers
// at the same moment get different ones, and never one a server already holds.
// `node scripts/free_port.mjs` prints one (the browser tests' set-up runs it).
import { createServer } from 'node:net';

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

if (import.meta.url === `file://${process.argv[1]}`) {
  freePort().then(
    (port) => console.log(port),
    (error) => {
      console.error(`No free port: ${error.message}`);
      process.exit(1);
    },
  );
}

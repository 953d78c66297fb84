// A TCP port of 127.0.0.1 that nothing listens on, as the system hands one out: two callers
// at the same moment get different ones, and never one a server already holds.
// `node scripts/free_port.mjs` prints one (the browser tests' set-up runs it);
// `node scripts/free_port.mjs PORT` prints PORT when nothing listens on it, else fails.
import { createServer } from 'node:net';

export function freePort(port = 0) {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wanted = process.argv[2];
  freePort(wanted === undefined ? 0 : Number(wanted)).then(
    (port) => console.log(port),
    (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${wanted} of 127.0.0.1 is taken by another server.`
          : `No free port: ${error.message}`,
      );
      process.exit(1);
    },
  );
}

// `npm run web`: Expo's dev server for the browser, on 8081 when that port is free and on
// another free port when something else (another checkout's server) holds it, so it never
// shares or replaces a server it did not start. Arguments after `--` go to `expo start`.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { freePort } from './free_port.mjs';

const preferred = 8081;

/** Whether nothing listens on `port`, on any address (the dev server listens on all of them). */
function isFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

const port = (await isFree(preferred)) ? preferred : await freePort();
if (port !== preferred) console.log(`Port ${preferred} is taken by another server: the app is served on ${port}.`);
const child = spawn('npx', ['expo', 'start', '--web', '--port', String(port), ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

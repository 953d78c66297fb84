// A second release made from an export, and a server that changes release under a browser:
// what the release figures of the benchmark and e2e/release.e2e.ts measure.
//
// makeRelease copies an export and changes the text of the files it is told to, as a release
// that changed those modules would: each changed file gets the name of its new content, every
// file that names it is changed in turn (the bundle names its chunks, the page its bundle),
// and the service worker is generated afresh. Every other file keeps its bytes and its name,
// as Metro keeps them for modules that did not change.
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { basename, dirname, join, relative, sep } from 'node:path';

import { freePort, serve } from './browser.mjs';
import { isContentNamed, precacheLists, workerSource } from '../scripts/build_service_worker.mjs';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const isText = (path) => /\.(html|js|json|css)$/.test(path);

/**
 * Copies the export `from` to `to` and applies `edits`: [{ file: RegExp on the file's path,
 * from: text, to: text }], or { file, append: text } to add to its end. Answers the export paths ("/_expo/…") of every file that is new in
 * it, the worker, the page and the manifest left out.
 */
export function makeRelease(from, to, edits) {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const path = (file) => '/' + relative(to, file).split(sep).join('/');
  const queue = [];
  for (const edit of edits) {
    const file = walk(to).find((candidate) => edit.file.test(path(candidate)));
    if (!file) throw new Error(`No file of ${from} matches ${edit.file}`);
    const text = readFileSync(file, 'utf8');
    if (edit.append !== undefined) {
      writeFileSync(file, text + edit.append);
    } else {
      if (!text.includes(edit.from)) throw new Error(`${path(file)} does not contain ${JSON.stringify(edit.from)}`);
      writeFileSync(file, text.split(edit.from).join(edit.to));
    }
    // Several edits of one file rename it once.
    if (!queue.includes(file)) queue.push(file);
  }
  // Rename each changed content-named file after its new content, then change every file that names it.
  while (queue.length > 0) {
    const file = queue.shift();
    if (!isContentNamed(file)) continue;
    const name = basename(file);
    const hash = /[.-]([0-9a-f]{12,})\.[a-z0-9]+$/.exec(name)[1];
    const fresh = createHash('md5').update(readFileSync(file)).digest('hex').slice(0, hash.length);
    const renamed = join(dirname(file), name.replace(hash, fresh));
    renameSync(file, renamed);
    for (const other of walk(to).filter(isText)) {
      const text = readFileSync(other, 'utf8');
      if (!text.includes(name)) continue;
      writeFileSync(other, text.split(name).join(basename(renamed)));
      if (!queue.includes(other)) queue.push(other);
    }
  }
  writeFileSync(join(to, 'sw.js'), workerSource(precacheLists(to)));
  const before = new Set(walk(from).map((file) => '/' + relative(from, file).split(sep).join('/')));
  return walk(to)
    .map(path)
    .filter((file) => isContentNamed(file) && !before.has(file))
    .map(encodeURI)
    .sort();
}

/**
 * One origin whose files come from the export `dir` until `switchTo` names another, each
 * served by scripts/serve_dist.mjs (its compression) behind a proxy that logs every request
 * with the bytes of its answer's body. With `bypassHttpCache` (the default) every answer is
 * marked no-store, so what the service worker does not keep is downloaded again.
 */
export async function releaseServer(dir, { bypassHttpCache = true } = {}) {
  let upstream = await serve(dir);
  const upstreams = [upstream];
  const log = [];
  const port = await freePort();
  const server = createServer((incoming, outgoing) => {
    const target = new URL(incoming.url ?? '/', upstream.url);
    const forward = httpRequest(
      target,
      { method: incoming.method, headers: { ...incoming.headers, host: target.host } },
      (answer) => {
        const entry = { path: decodeURI(target.pathname), status: answer.statusCode, bytes: 0 };
        log.push(entry);
        // Only the worker's caches may then spare a download: the browser's own cache keeps nothing.
        const headers = bypassHttpCache ? { ...answer.headers, 'cache-control': 'no-store' } : answer.headers;
        outgoing.writeHead(answer.statusCode ?? 502, headers);
        answer.on('data', (chunk) => (entry.bytes += chunk.length));
        answer.pipe(outgoing);
      },
    );
    forward.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(forward);
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${port}/`,
    log,
    /** Serves `next` from now on; the log starts afresh. */
    async switchTo(next) {
      upstream = await serve(next);
      upstreams.push(upstream);
      log.length = 0;
    },
    /** The bytes of the bodies the current export serves for `paths`, compressed as a browser gets them. */
    async bodyBytes(paths) {
      const one = (path) =>
        new Promise((done, fail) => {
          const ask = httpRequest(new URL(path, upstream.url), { headers: { 'Accept-Encoding': 'gzip' } }, (answer) => {
            let bytes = 0;
            answer.on('data', (chunk) => (bytes += chunk.length));
            answer.on('end', () => done(bytes));
          });
          ask.on('error', fail);
          ask.end();
        });
      let total = 0;
      for (const path of paths) total += await one(path);
      return total;
    },
    stop() {
      server.close();
      for (const each of upstreams) each.stop();
    },
  };
}

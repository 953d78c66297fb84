/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The preview server against a small export of its own, with a private folder
// beside it whose name starts like the export's.

let base: string;
let server: ChildProcess;
let origin: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  const root = join(base, 'dist');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  // The sibling's path also begins with the export's, so a prefix test without the trailing
  // separator would let it through.
  mkdirSync(join(base, 'dist-private'));
  writeFileSync(join(base, 'dist-private', 'x'), 'secret');
  server = spawn(process.execPath, [join(__dirname, 'serve_dist.mjs')], {
    env: { ...process.env, DIST_DIR: root, PORT: '0' },
  });
  // Resolves on the printed address, since port 0 leaves the real port unknown until the server
  // listens. An exit before that fails the set-up; the exit caused by the later kill finds the
  // promise settled and changes nothing.
  origin = await new Promise<string>((done, fail) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(chunk.toString());
      if (match) done(match[0]);
    });
    server.on('exit', (code) => fail(new Error(`the server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

/**
 * Sends no Accept-Encoding header, so the server answers with plain bytes that can be compared as
 * text.
 */
function fetchPath(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    get(origin + path, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    }).on('error', fail);
  });
}

// In `/..%2fdist-private/x` the encoded slash survives URL parsing; decoding then gives
// `/../dist-private/x`, which resolves beside the export and gets 403.
test.each([
  ['/', 200, 'app'],
  ['/wallet', 200, 'app'],
  ['/_expo/static/js/entry.js', 200, 'console.log(1)'],
  ['/_expo/static/js/chunk-of-an-old-release.js', 404, 'Not found'],
  ['/missing.png', 404, 'Not found'],
  ['/..%2fdist-private/x', 403, ''],
  // Encoded dots are path segments of the URL itself, resolved inside the folder.
  ['/%2e%2e/dist-private/x', 200, 'app'],
  ['/_expo/..%2f..%2fdist-private%2fx', 403, ''],
])('%s answers %i', async (path, status, body) => {
  const answer = await fetchPath(path);
  expect(answer.status).toBe(status);
  // An empty expected body matches anything, so the 403 rows rest on the status and the check for
  // the private text.
  expect(answer.body).toContain(body);
  expect(answer.body).not.toContain('secret');
});

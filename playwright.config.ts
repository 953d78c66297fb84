import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { e2ePort } from './e2e/port';

// Debian's Chromium (never a downloaded browser): CHROMIUM_PATH or chromium on PATH.
function chromiumPath(): string | undefined {
  try {
    return execFileSync('node', ['scripts/find_chromium.mjs'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// A free port of its own for every run (E2E_PORT chooses one), so two checkouts testing at
// once never share a server.
const port = e2ePort();

// The administrator tests need an export built with the test administrator; say so before
// anything runs rather than let them fail one by one (`npm run e2e` builds one when needed).
if (!process.env.TEST_WORKER_INDEX) {
  try {
    execFileSync(process.execPath, ['scripts/e2e_export.mjs', 'check'], { encoding: 'utf8' });
  } catch (error) {
    const reason = String((error as { stdout?: string }).stdout ?? '').trim() || String(error);
    throw new Error(
      `${reason}. Run npm run e2e, which builds a test export when needed, or build dist/ for the tests: ` +
        'EXPO_PUBLIC_ADMIN_PASSWORD_DIGEST=$(node scripts/admin_digest.mjs e2e-admin-pass) npm run export:web',
    );
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: Playwright empties it at the start, and test-results/ also holds Jest's report.
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    // The export in DIST_DIR (default dist/), which the server reads from the environment.
    command: `node scripts/serve_dist.mjs`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}`,
    // Never a server this run did not start: a taken port fails the run instead.
    reuseExistingServer: false,
  },
});

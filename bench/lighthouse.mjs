// Lighthouse's mobile audit of the shipped export: its default settings (Moto G
// power class screen, 4x CPU slowdown and slow 4G, both simulated), the
// performance category only, driven through the Node API against our own
// Chromium. Performance audits fetch nothing from the internet.
import lighthouse from 'lighthouse';

import { launchDebuggableChromium } from './browser.mjs';

// A run that fails (Chromium stopped, Lighthouse's own error) is run again, at most this many
// times in all, so that the medians are always of the number of runs they say.
const extraAttempts = 2;

/** Runs the audit until `runs` runs succeeded, each in a fresh Chromium; answers score, LCP (ms), TBT (ms) and bytes per run. */
export async function runLighthouse(url, runs, log) {
  const results = [];
  for (let attempt = 0; results.length < runs; attempt++) {
    const run = results.length;
    let chromium;
    try {
      chromium = await launchDebuggableChromium();
      const outcome = await lighthouse(url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = outcome?.lhr;
      if (!lhr) throw new Error('Lighthouse returned no report');
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const audit = (id) => lhr.audits[id]?.numericValue ?? null;
      const result = {
        score: lhr.categories.performance.score,
        lcpMs: audit('largest-contentful-paint'),
        tbtMs: audit('total-blocking-time'),
        fcpMs: audit('first-contentful-paint'),
        // Every answer's bytes as sent, the page's own downloads and the browser's (its icon).
        byteWeight: audit('total-byte-weight'),
        lcpElement:
          lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      };
      results.push(result);
      log(
        `  lighthouse run ${run + 1}: score ${result.score}, LCP ${Math.round(result.lcpMs)} ms, TBT ${Math.round(result.tbtMs)} ms`,
      );
    } catch (error) {
      if (attempt >= runs - 1 + extraAttempts) throw error;
      log(`  lighthouse run ${run + 1} failed (${error.message.split('\n')[0]}); running it again`);
    } finally {
      await chromium?.stop();
    }
  }
  return results;
}

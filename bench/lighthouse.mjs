// Lighthouse's mobile audit of the shipped export: its default settings (Moto G
// power class screen, 4x CPU slowdown and slow 4G, both simulated), the
// performance category only, driven through the Node API against our own
// Chromium. Performance audits fetch nothing from the internet.
import lighthouse from 'lighthouse';

import { launchDebuggableChromium } from './browser.mjs';

// A run that fails (Chromium stopped, Lighthouse's own error) is run again, at most this many
// times in all, so that the medians are always of the number of runs they say.
const extraAttempts = 2;

/**
 * The page's largest contentful paint as the trace records it: the last candidate of the main
 * frame (its element's tag, whether image or text, its area in CSS pixels, the picture's address
 * unless it is inside the page) and when it was drawn after the navigation began (observed, not
 * simulated). Lighthouse's own LCP element audit needs trace data this Chromium no longer writes.
 */
export function lcpCandidate(traceEvents, observedMs) {
  const candidates = traceEvents.filter(
    (event) => event.name === 'largestContentfulPaint::Candidate' && event.args?.data?.isOutermostMainFrame !== false,
  );
  const data = candidates.at(-1)?.args?.data;
  if (!data) return null;
  const url = data.imageUrl && !data.imageUrl.startsWith('data:') ? ` ${data.imageUrl}` : '';
  return {
    element: `${data.nodeName ?? 'node'} (${data.type}, ${data.size} px²${url})`,
    drawnMs: observedMs,
  };
}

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
      const traceEvents = outcome?.artifacts?.Trace?.traceEvents ?? [];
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
        lcp: lcpCandidate(traceEvents, lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? null),
      };
      results.push(result);
      const element = result.lcp
        ? `${result.lcp.element}, drawn ${Math.round(result.lcp.drawnMs)} ms in`
        : 'element unknown';
      log(
        `  lighthouse run ${run + 1}: score ${result.score}, LCP ${Math.round(result.lcpMs)} ms (${element}), TBT ${Math.round(result.tbtMs)} ms`,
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

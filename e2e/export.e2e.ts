import { expect, test } from '@playwright/test';

// What the export step adds to the files Expo writes, checked on the served export.
test('the scripts the page loads at start-up ask Chromium to compile them eagerly', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const code = await (await request.get(script)).text();
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
  }
});

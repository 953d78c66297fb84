import { expect, test } from '@playwright/test';

import { describeFitProblems, findFitProblems, walkEveryScreen } from './fit_probes';

const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

for (const viewport of sizes) {
  test.describe(`${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('every screen and game fits', async ({ page }) => {
      test.setTimeout(180_000);
      const found: string[] = [];
      await walkEveryScreen(page, async (screen) => {
        const problems = await findFitProblems(page, { textOnly: process.env.FIT_ALL !== '1' });
        if (problems.length > 0) found.push(`${screen}:\n${describeFitProblems(problems)}`);
      });
      expect(found.join('\n\n')).toBe('');
    });
  });
}

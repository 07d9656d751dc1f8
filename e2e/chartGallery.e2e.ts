import { test, expect, type Page } from '@playwright/test';

// The chart cards of the kit gallery (a page of dev and test builds; see kitGallery.e2e.ts).
const GALLERY = '/src/dev/gallery.html';
const SHOTS = process.env.KIT_SCREENS ?? 'test-results/kit-screens';

async function openGallery(page: Page, theme: 'light' | 'dark'): Promise<void> {
  const response = await page.goto(`${GALLERY}?theme=${theme}`);
  const title = await page.title();
  test.skip(!response?.ok() || title !== 'Mirvo kit gallery', 'no kit gallery in this build');
}

for (const theme of ['light', 'dark'] as const) {
  test(`chart cards draw with data and empty (${theme})`, async ({ page }) => {
    await openGallery(page, theme);
    const line = page.locator('[data-gallery-chart="line"]');
    await line.scrollIntoViewIfNeeded();
    await expect(line.locator('canvas')).toHaveCount(1);
    await expect(line.locator('[data-chart-no-data]')).toHaveCount(0);
    const empty = page.locator('[data-gallery-chart="line-empty"]');
    await expect(empty.locator('[data-chart-no-data]')).toBeVisible();
    await expect(empty.locator('[data-chart-no-data]')).toHaveText('No Data');
    await page.waitForTimeout(600); // the 500 ms entrance
    await line.screenshot({ path: `${SHOTS}/chart-line-${theme}.png` });
    await empty.screenshot({ path: `${SHOTS}/chart-line-empty-${theme}.png` });
  });
}

test('a touched line shows the tooltip and marks the point', async ({ page }) => {
  await openGallery(page, 'light');
  const line = page.locator('[data-gallery-chart="line"]');
  await line.scrollIntoViewIfNeeded();
  const canvas = line.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await page.waitForTimeout(600);
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const chart = line.locator('.base-line-chart');
  await expect(chart).not.toHaveAttribute('data-touched-index', '');
  await line.screenshot({ path: `${SHOTS}/chart-line-touched.png` });
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await expect(chart).toHaveAttribute('data-touched-index', '');
});

import { test, expect, type Page } from '@playwright/test';

// The chart cards of the kit gallery (a page of dev and test builds; see kitGallery.e2e.ts).
const GALLERY = '/src/dev/gallery.html';
const SHOTS = process.env.KIT_SCREENS ?? 'test-results/kit-screens';
const CANVAS_CARDS = ['line', 'bar', 'bar-mood', 'pie', 'pie-horizontal', 'scatter'];
const EMPTY_CARDS = ['line-empty', 'bar-empty', 'pie-empty', 'scatter-empty', 'heat-empty'];

async function openGallery(page: Page, theme: 'light' | 'dark'): Promise<void> {
  const response = await page.goto(`${GALLERY}?theme=${theme}`);
  const title = await page.title();
  test.skip(!response?.ok() || title !== 'Mirvo kit gallery', 'no kit gallery in this build');
}

const card = (page: Page, name: string) => page.locator(`[data-gallery-chart="${name}"]`);

for (const theme of ['light', 'dark'] as const) {
  test(`chart cards draw with data and empty (${theme})`, async ({ page }) => {
    await openGallery(page, theme);
    for (const name of CANVAS_CARDS) {
      await card(page, name).scrollIntoViewIfNeeded();
      await expect(card(page, name).locator('canvas')).toHaveCount(1);
      await expect(card(page, name).locator('[data-chart-no-data]')).toHaveCount(0);
    }
    for (const name of EMPTY_CARDS)
      await expect(card(page, name).locator('[data-chart-no-data]')).toHaveText('No Data');
    await expect(card(page, 'heat').locator('[data-chart-no-data]')).toHaveCount(0);
    await page.waitForTimeout(600); // the 500 ms entrance
    for (const name of [...CANVAS_CARDS, ...EMPTY_CARDS, 'heat']) {
      await card(page, name).scrollIntoViewIfNeeded();
      await card(page, name).screenshot({ path: `${SHOTS}/chart-${name}-${theme}.png` });
    }
  });
}

test('a touched line shows the tooltip and marks the point', async ({ page }) => {
  await openGallery(page, 'light');
  const line = card(page, 'line');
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

test('a pressed pie section grows and shrinks back when the finger lifts', async ({ page }) => {
  await openGallery(page, 'light');
  const pie = card(page, 'pie');
  await pie.scrollIntoViewIfNeeded();
  const ring = pie.locator('.base-chart');
  const canvas = pie.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await page.waitForTimeout(600);
  const box = (await canvas.boundingBox())!;
  const before = await pie.screenshot();
  // The first section starts 45° below the rightward direction and runs clockwise: press inside it.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const angle = (45 + 40) * (Math.PI / 180);
  const r = 82;
  await page.mouse.move(cx + r * Math.cos(angle), cy + r * Math.sin(angle));
  await page.mouse.down();
  await expect(ring).toHaveAttribute('data-touched-index', '0');
  await page.waitForTimeout(600);
  await pie.screenshot({ path: `${SHOTS}/chart-pie-pressed.png` });
  expect(await pie.screenshot()).not.toEqual(before);
  await page.mouse.up();
  await expect(ring).toHaveAttribute('data-touched-index', '-1');
});

test('the heat map opens at the month of the clock', async ({ page }) => {
  await page.clock.install({ time: new Date(new Date().getFullYear(), 7, 10, 12) });
  await page.clock.resume();
  await openGallery(page, 'light');
  const scroller = card(page, 'heat').locator('[data-heat-scroller]');
  await scroller.scrollIntoViewIfNeeded();
  const target = await scroller.evaluate((el) => (el.scrollWidth - el.clientWidth) * 0.6);
  await expect(scroller).toHaveAttribute('data-scroll-target', String(Math.round(target)));
  await expect
    .poll(() => scroller.evaluate((el) => Math.round(el.scrollLeft)))
    .toBeGreaterThanOrEqual(Math.round(target) - 1);
  await expect(card(page, 'heat').locator('[data-today]')).toHaveCount(1);
});

import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

// The frames pages draw around their content: the action bars' widths as fractions of the
// screen, and the analysis page's header and filter in the app bar's fixed heights. On a design
// phone and a small one, where fixed extras would show as wrong fractions.
const SHOTS = process.env.FRAME_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await seedApp(page, { events: 6, groups: 2, archivedEvery: 3, records: 60, years: 1, reminderEvents: 0 });
  await page.evaluate((mode) => {
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en_US'));
    localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(mode));
  }, theme);
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card').first()).toBeVisible();
}

async function openFromMe(page: Page, entry: string): Promise<void> {
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText(entry, { exact: true }).click();
}

async function width(bar: Locator): Promise<number> {
  const pill = bar.locator('.kit-action-tools');
  await settled(pill);
  return (await pill.boundingBox())!.width;
}

for (const [viewport, theme] of [
  [{ width: 402, height: 874 }, 'light'],
  [{ width: 360, height: 640 }, 'dark'],
] as const) {
  test.describe(`${viewport.width} × ${viewport.height} (${theme})`, () => {
    test.use({ viewport });

    test('the archive bar is a third of the screen wide, the group events bar a quarter', async ({
      page,
    }) => {
      await open(page, theme);
      await openFromMe(page, 'Archive');
      await page.getByTestId('archive-row').first().click();
      await expect(page.getByTestId('archive-bar')).toHaveClass(/archive-bar--shown/);
      expect(await width(page.getByTestId('archive-bar'))).toBeCloseTo(viewport.width / 3, 0);
      await shot(page, `archive-bar-${viewport.width}-${theme}`);

      await page.locator('ion-back-button').click();
      await openFromMe(page, 'Categories');
      // The first row is the uncategorised one; the next is a stored group with events.
      await page.getByTestId('group-tile').nth(1).click();
      await page.getByTestId('group-event-tile').first().click();
      expect(await width(page.getByTestId('group-items-bar'))).toBeCloseTo(viewport.width / 4, 0);
      await shot(page, `group-items-bar-${viewport.width}-${theme}`);
    });

    test("the analysis page's header fills an app bar's height, centred, above the filter's own height", async ({
      page,
    }) => {
      await open(page, theme);
      await page.locator('.event-item__trend').first().click();
      const header = page.locator('[data-page="analysis-page"] [data-analysis-header]');
      await expect(header).toBeVisible();
      await settled(header.locator('.kit-event-info__icon'));
      const bar = (await header.boundingBox())!;
      const icon = (await header.locator('.kit-event-info__icon').boundingBox())!;
      expect(bar.height).toBeGreaterThanOrEqual(56);
      // The icon box keeps clear of the screen's top edge, as much room above it as below.
      expect(icon.y - bar.y).toBeGreaterThan(4);
      expect(Math.abs(icon.y - bar.y - (bar.y + bar.height - icon.y - icon.height))).toBeLessThanOrEqual(2);
      const filter = (await page.locator('[data-page="analysis-page"] .analysis-filter').boundingBox())!;
      expect(filter.height).toBeGreaterThanOrEqual(129);
      expect(filter.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
      await shot(page, `analysis-header-${viewport.width}-${theme}`);
    });
    test("the heat map's weekday names stand beside their rows", async ({ page }) => {
      await open(page, theme);
      await page.locator('[data-tab-button="calendar"]').click();
      const map = page.locator('[data-view="calendar-overview"] .heat-map').first();
      await expect(map).toBeVisible();
      const names = await map.locator('.heat-map-weekdays > *').all();
      expect(names).toHaveLength(7);
      // A full week's column: the second (the first may start before the year's first day).
      const rows = await map.locator('.heat-map-column').nth(1).locator('> *').all();
      for (const [i, name] of names.entries()) {
        const a = (await name.boundingBox())!;
        const b = (await rows[i].boundingBox())!;
        expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)), `weekday ${i + 1}`).toBeLessThanOrEqual(
          1,
        );
      }
      await shot(page, `heat-map-${viewport.width}-${theme}`);
    });
  });
}

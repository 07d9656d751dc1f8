/*
 * Checks that the photo viewer takes exactly one step of the browser's history and follows zoom
 * gestures. Two of the tests start from a record still being written, with a note and two photos,
 * so that a back that went too far would show as a lost sheet or lost input. The last opens a
 * stored photo from the calendar instead. The zoom is read from the viewer's data-scale attribute,
 * and a closed viewer has to be gone from the DOM, not just hidden.
 */
import { test, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { SEED_ORIGIN, seedApp } from './seed';

// The full-screen photo viewer of the record sheet: an overlay that back closes alone, zoomed by a
// pinch or a double tap, closed by a tap.
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const sheet = (page: Page) => page.locator('[data-testid="record-sheet"]');
const viewer = (page: Page) => page.getByTestId('photo-viewer');

/**
 * Leaves the record sheet open on "Event 1" with a note and two photos, nothing saved yet. The
 * language goes into localStorage after seeding and before the app loads; storage belongs to an
 * origin, so the page must already be on the seeded one.
 */
async function openSheetWithPhotos(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await seedApp(page, { events: 2, groups: 0, records: 0, reminderEvents: 0, propertyEvents: 0 });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en_US')));
  await page.goto(`${SEED_ORIGIN}/`);
  const card = page.locator('[data-testid="event-card"]').filter({ hasText: 'Event 1' });
  await card.locator('[data-testid="record-button"]').click();
  await expect(sheet(page)).toBeVisible();
  await page.locator('[data-testid="record-note"]').fill('two photos');
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="record-gallery"]').click();
  await (await chooser).setFiles([fixture('photo-green.png'), fixture('photo-blue.png')]);
  await expect(page.locator('[data-testid="record-photo"]')).toHaveCount(2);
}

/** Two fingers spreading from the centre, through the browser's touch input. */
async function pinchOut(page: Page): Promise<void> {
  // A CDP session exists in Chromium browsers only, so this gesture, and the test using it, needs
  // one.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const [cx, cy] = [width / 2, height / 2];
  // The fingers stand 2d apart on a level line through the centre. They start 60 px apart and
  // finish at 180 px, three times as far.
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let d = 40; d <= 90; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  // An empty list of points means both fingers have lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`back on an open photo closes the viewer and keeps the record being written (${scheme})`, async ({
    page,
  }) => {
    await openSheetWithPhotos(page, scheme);
    await page.locator('[data-testid="record-photo"]').first().click();
    await expect(viewer(page)).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/photo-viewer-${scheme}.png` });
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // The note and both photos must survive, which shows that the sheet stayed as it was and
    // wasn't closed and opened anew.
    await expect(page.locator('[data-testid="record-note"]')).toHaveValue('two photos');
    await expect(page.locator('[data-testid="record-photo"]')).toHaveCount(2);

    // The sheet's own back still works after the viewer's, and the next viewer opens as before.
    await page.locator('[data-testid="record-photo"]').nth(1).click();
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await page.locator('.kit-nav-bar-button--confirm').last().click();
    await expect(sheet(page)).toBeHidden();
    await expect(page).toHaveURL(/\/tab-bar-page$/);
  });
}

test('a double tap zooms in and out, a pinch zooms, a tap closes', async ({ page }) => {
  await openSheetWithPhotos(page, 'light');
  await page.locator('[data-testid="record-photo"]').first().click();
  await expect(viewer(page)).toBeVisible();
  await page.waitForTimeout(450);
  const { width, height } = page.viewportSize()!;
  await page.mouse.dblclick(width / 2, height / 2);
  // The assertion retries until the attribute reads exactly this text, which also waits out the
  // zoom's animation.
  await expect(viewer(page)).toHaveAttribute('data-scale', '2.50');
  await page.screenshot({ path: 'test-results/photo-viewer-zoomed.png' });
  await page.mouse.dblclick(width / 2, height / 2);
  await expect(viewer(page)).toHaveAttribute('data-scale', '1.00');

  await pinchOut(page);
  await expect(viewer(page)).toBeVisible();
  // This reads the scale once, without retrying. The fingers spread threefold, so asking for more
  // than 2 leaves some slack; a missing attribute would become 0 and fail.
  const pinched = Number(await viewer(page).getAttribute('data-scale'));
  expect(pinched).toBeGreaterThan(2);

  await page.mouse.click(width / 2, height / 2);
  await expect(viewer(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // Closed by a tap, its history entry went too: back now closes the sheet, not a stale entry.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
});

test("back on a stored record's photo in the calendar timeline closes the viewer alone", async ({ page }) => {
  // With photoEvery at 1 and six records within 0.05 years, about 18 days, the timeline has photos
  // near its start.
  await seedApp(page, {
    events: 2,
    groups: 0,
    propertyEvents: 0,
    records: 6,
    years: 0.05,
    photoEvery: 1,
    reminderEvents: 0,
  });
  await page.goto(`${SEED_ORIGIN}/`);
  await page.locator('[data-tab-button="calendar"]').click();
  await page.locator('[data-calendar-tab="2"]').click();
  const photo = page.locator('[data-testid="timeline-tile"] .show-img__item').first();
  await expect(photo).toBeVisible();
  await photo.click();
  await expect(viewer(page)).toBeVisible();
  await page.waitForTimeout(450);
  const { width, height } = page.viewportSize()!;
  // Zooming first makes the back below start from an enlarged photo: one step must close the
  // viewer, not merely shrink the picture.
  await page.mouse.dblclick(width / 2, height / 2);
  await expect(viewer(page)).toHaveAttribute('data-scale', '2.50');
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  // The calendar must still be on the tab picked above; a back that also undid the tab change
  // would fail here.
  await expect(page.locator('[data-testid="calendar-page"]')).toHaveAttribute('data-tab-index', '2');
  await expect(photo).toBeVisible();
});

/*
 * Compares the boxes of a sheet's top bar, its two buttons and its title. The title under test is
 * written straight into the seeded database through a helper page, then the app is opened at the
 * same origin and the record sheet raised from that event's card. Long titles must be cut and
 * still leave a confirm button that works; a short one must sit in the middle.
 */
import { test, expect, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// A sheet's top bar keeps its buttons in place whatever its title: a long title shrinks and ends in
// "…". Checked on the narrowest screen, with the longest titles a person is likely to give.

const TITLES = [
  ['zh_CN', '每天早上起床后第一件事情就是喝一大杯温开水来唤醒身体'],
  ['zh_TW', '每天早上起床後第一件事情就是喝一大杯溫開水來喚醒身體'],
  ['en_US', 'Drink a large glass of warm water right after waking up every morning'],
  ['es_ES', 'Beber un vaso grande de agua tibia nada más despertarse cada mañana'],
] as const;

/**
 * The order matters: seed first, since the update needs an existing "Event 1", then wait for the
 * helper page to report ready before its `dbTest` is used, and open the app last so that it starts
 * with the new title and language.
 */
async function openWithTitle(page: Page, language: string, title: string): Promise<void> {
  await seedApp(page, { events: 2, groups: 0, records: 0, reminderEvents: 0, propertyEvents: 0 });
  await page.goto(`${SEED_ORIGIN}/e2e/pages/db.html`);
  await expect(page.locator('#status')).toHaveText(/^ready/);
  // The title travels as a bound parameter, so quotes or other signs in it need no escaping in the
  // SQL.
  await page.evaluate(
    (text) =>
      (window as unknown as { dbTest: { exec(sql: string, params: unknown[]): Promise<void> } }).dbTest.exec(
        "UPDATE event_table SET title = ? WHERE title = 'Event 1'",
        [text],
      ),
    title,
  );
  await page.evaluate(
    (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
    language,
  );
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('[data-testid="event-card"]')).toHaveCount(2);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Uses the last match in the document when several bars are present. An element without a box
 * raises an error naming the selector, which says more than a failure on null.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).last().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

/** The top bar's three parts: both buttons on screen, the title between them without overlap. */
async function expectBarInPlace(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const bar = await box(page, '.kit-sheet-top-bar');
  const leading = await box(page, '.kit-sheet-top-bar .kit-nav-bar-button--cancel');
  const trailing = await box(page, '.kit-sheet-top-bar .kit-nav-bar-button--confirm');
  const title = await box(page, '.kit-sheet-top-bar .kit-top-bar-title');
  expect(leading.x).toBeGreaterThanOrEqual(bar.x);
  // The smaller of the two edges counts, so a bar wider than the screen could not excuse a button
  // beyond it.
  expect(trailing.x + trailing.width).toBeLessThanOrEqual(Math.min(width, bar.x + bar.width));
  // With the leading button ending at 56 and the trailing one starting at 304, the title has to
  // lie within 56 to 304; touching either button is allowed.
  expect(title.x).toBeGreaterThanOrEqual(leading.x + leading.width);
  expect(title.x + title.width).toBeLessThanOrEqual(trailing.x);
}

test.use({ viewport: { width: 360, height: 640 } });

for (const [language, title] of TITLES) {
  test(`${language}: a long event title leaves the record sheet's confirm in reach`, async ({ page }) => {
    await openWithTitle(page, language, title);
    // Six characters are enough to find the card, for example "Drink " in English.
    const card = page.locator('[data-testid="event-card"]').filter({ hasText: title.slice(0, 6) });
    await card.locator('[data-testid="record-button"]').click();
    await expect(page.locator('[data-testid="record-sheet"]')).toBeVisible();
    // The four boxes are read one after another, so a sheet still moving would give places from
    // different moments.
    await page.waitForTimeout(400);
    await expectBarInPlace(page);
    const heading = page.locator('.kit-sheet-top-bar .kit-top-bar-title').last();
    // The element keeps the full text; the shortening happens in the drawing alone.
    await expect(heading).toHaveText(title);
    // Cut short with "…": the text is wider than its box and the box ends in an ellipsis.
    expect(await heading.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await heading.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    await page.screenshot({ path: `test-results/sheet-title-${language}.png` });

    // Being in place is not enough: the tap must close the sheet and take the count from the
    // seeded 0 records to 1.
    await page.locator('.kit-nav-bar-button--confirm').last().click();
    await expect(page.locator('[data-testid="record-sheet"]')).toBeHidden();
    await expect(card.locator('[data-testid="record-button"] .animated-digits')).toHaveAttribute(
      'data-value',
      '1',
    );
  });
}

test('a short title stays centred between the buttons', async ({ page }) => {
  await openWithTitle(page, 'en_US', 'Tea');
  await page
    .locator('[data-testid="event-card"]')
    .filter({ hasText: 'Tea' })
    .locator('[data-testid="record-button"]')
    .click();
  await expect(page.locator('[data-testid="record-sheet"]')).toBeVisible();
  await page.waitForTimeout(400);
  await expectBarInPlace(page);
  const bar = await box(page, '.kit-sheet-top-bar');
  const title = await box(page, '.kit-sheet-top-bar .kit-top-bar-title');
  // Compares centres: a bar from 0 to 360 has its centre at 180, and a title at 165 with width 32
  // has its at 181, a difference of 1, which passes.
  expect(Math.abs(title.x + title.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(2);
});

/*
 * Opens sheets by taps in a freshly seeded app and compares their bounding boxes with the screen.
 * Every test goes through `start`, which fixes the data, theme and language before the app loads.
 * Boxes are read after `settled`, since one taken during a sheet's entrance would describe a place
 * it is about to leave. Screenshots are a by-product and no expectation depends on them.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

// Sheets drawn taller than their content: the page fills the sheet and its bottom bar sits at the
// sheet's bottom, with no blank band under it. And the month picker on a small phone.
const SHOTS = process.env.SHEET_SHOTS;

/**
 * Returns at once unless `SHEET_SHOTS` names a directory, so ordinary runs don't pay for the
 * pause.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(page: Page, theme: string, language = 'en_US'): Promise<void> {
  await page.context().grantPermissions(['notifications'], { origin: SEED_ORIGIN });
  await seedApp(page, { events: 2, groups: 1, records: 20, years: 1, reminderEvents: 0, propertyEvents: 0 });
  // Local storage belongs to the origin the page is on, so this write counts on `seedApp` having
  // left the page at `SEED_ORIGIN`. The `goto` after it loads the app anew with both values in
  // place.
  await page.evaluate(
    ([mode, code]) => {
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(mode));
    },
    [theme, language] as const,
  );
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card')).toHaveCount(2);
}

/** Pixels between the bottom of `inner` and the bottom of the screen. */
async function gapBelow(page: Page, inner: Locator): Promise<number> {
  // The box must be at rest before it is read. On a screen 640 high, a box at y 570 with height 50
  // gives 640 - 620 = 20.
  await settled(inner);
  const box = (await inner.boundingBox())!;
  return page.viewportSize()!.height - (box.y + box.height);
}

for (const theme of ['light', 'dark']) {
  test(`the preset page and the reminder sheet keep their buttons at the sheet's bottom (${theme})`, async ({
    page,
  }) => {
    await start(page, theme);
    await page.getByTestId('add-button').click();
    await page.getByTestId('radial-menu').locator('[data-action="event"]').click();
    const presets = page.getByTestId('preset-sheet');
    await expect(presets.getByTestId('preset-tile').first()).toBeVisible();
    const custom = presets.getByRole('button', { name: 'Custom Event' });
    // Only the row's own padding lies under the buttons.
    expect(await gapBelow(page, custom)).toBeLessThan(24);
    // The sheet itself has to reach the bottom edge; the limit of 2 leaves room for fractions of a
    // pixel.
    expect(await gapBelow(page, presets)).toBeLessThan(2);
    await shot(page, `presets-${theme}`);

    await custom.click();
    await expect(page.getByTestId('edit-event')).toBeVisible();
    await page.getByTestId('reminder-row').click();
    const reminders = page.getByTestId('reminder-sheet');
    await expect(reminders).toBeVisible();
    // Takes the modal that comes last in the document, as an earlier one may still be there.
    const confirm = page.locator('ion-modal').last().getByRole('button', { name: 'Confirm', exact: true });
    expect(await gapBelow(page, confirm)).toBeLessThan(40);
    await reminders.getByRole('switch').click();
    await expect(reminders.getByRole('button', { name: 'Add time', exact: true })).toBeVisible();
    // Switching on adds content to the sheet, so the gap is measured a second time: the button has
    // to hold its place with the longer page too.
    expect(await gapBelow(page, confirm)).toBeLessThan(40);
    await shot(page, `reminder-${theme}`);
  });
}

test.describe('on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [theme, language, december] of [
    ['light', 'en_US', /Dec/],
    ['dark', 'zh_TW', /12月/],
  ] as const) {
    test(`the month picker shows all twelve months and a tap on December goes there (${theme}, ${language})`, async ({
      page,
    }) => {
      await start(page, theme, language);
      await page.locator('[data-tab-button="calendar"]').click();
      await page.locator('[data-calendar-tab="1"]').click();
      const title = page.getByTestId('month-title');
      await expect(title).toBeInViewport();
      await title.click();
      const picker = page.locator('.kit-date-picker');
      await expect(picker).toBeVisible();
      await settled(picker);
      const months = picker.locator('[data-month]');
      await expect(months).toHaveCount(12);
      // Wholly on the screen, none of them behind a scroll.
      for (let month = 1; month <= 12; month++)
        await expect(picker.locator(`[data-month="${month}"]`)).toBeInViewport({ ratio: 1 });
      // The years beside them keep each year on one line.
      const lines = await picker.locator('[data-year]').evaluateAll((years) =>
        years.map((year) => {
          // A range yields a rectangle for each piece of laid-out text, and pieces on one line
          // share a top. Tops 100.2 and 100.4 both round to 100 and count as one line; 100 and 118
          // count as two.
          const range = document.createRange();
          range.selectNodeContents(year);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        }),
      );
      expect(lines.every((n) => n === 1)).toBe(true);
      await shot(page, `month-picker-360-${theme}-${language}`);
      await picker.locator('[data-month="12"]').click();
      // The pattern differs by language because the title names the month in the app's own
      // language.
      await expect(title).toContainText(december);
    });
  }
});

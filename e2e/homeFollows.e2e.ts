import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// The home screen follows what changes elsewhere at once, without a reload: an event's quick mode,
// and the language chosen on the "me" page.
const SHOTS = process.env.HOME_FOLLOWS_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(page: Page, settings: Record<string, string>, seed = {}): Promise<void> {
  await seedApp(page, {
    events: 4,
    groups: 2,
    propertyEvents: 0,
    records: 40,
    years: 1,
    archivedEvery: 0,
    photoEvery: 0,
    reminderEvents: 0,
    ...seed,
  });
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, settings);
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.getByTestId('event-card')).toHaveCount(4);
}

const card = (page: Page, title: string) =>
  page.getByTestId('event-card').filter({ has: page.getByText(title, { exact: true }) });
const recordButton = (c: Locator) => c.getByTestId('record-button');

/** Edit mode by a long press on the card, then its Edit entry. */
async function editCard(page: Page, c: Locator): Promise<void> {
  const box = (await c.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByTestId('edit-mode-bar').locator('.kit-action-tools__item').first().click();
  await expect(page.getByTestId('edit-event')).toBeVisible();
}

async function toggleQuickMode(page: Page, c: Locator, on: boolean): Promise<void> {
  await editCard(page, c);
  await page.getByTestId('quick-row').click();
  await expect(page.getByTestId('quick-row')).toHaveAttribute('aria-checked', String(on));
  await page.locator('.kit-nav-bar-button--confirm').first().click();
  await expect(page.getByTestId('edit-event')).toHaveCount(0);
}

for (const theme of ['light', 'dark']) {
  test(`the record button shows quick mode as soon as it is switched (${theme})`, async ({ page }) => {
    await start(page, { languageCode: 'en_US', themeMode: theme });
    // "Event 1" opens the record sheet; "Event 0" records at once.
    const c = card(page, 'Event 1');
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'false');
    await expect(recordButton(card(page, 'Event 0'))).toHaveAttribute('data-quick', 'true');

    await toggleQuickMode(page, c, true);
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'true');
    await shot(page, `quick-on-${theme}`);
    // The new mode is the one a tap uses: a record at once, no sheet.
    const before = Number(await c.locator('[data-stat="times"] .animated-digits').getAttribute('data-value'));
    await recordButton(c).click();
    await expect(c.locator('[data-stat="times"] .animated-digits')).toHaveAttribute(
      'data-value',
      String(before + 1),
    );
    await expect(page.getByTestId('record-sheet')).toHaveCount(0);

    await toggleQuickMode(page, c, false);
    await expect(recordButton(c)).toHaveAttribute('data-quick', 'false');
    await shot(page, `quick-off-${theme}`);
  });
}

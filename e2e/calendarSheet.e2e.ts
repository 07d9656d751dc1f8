import { test, expect, type Locator, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';
import { settled } from './settled';

const SCREENS = process.env.RECORD_SHOTS;
async function shot(page: Page, name: string) {
  if (!SCREENS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

async function open(page: Page, language?: string) {
  await seedApp(page, {
    events: 4,
    groups: 0,
    propertyEvents: 2,
    records: 0,
    archivedEvery: 0,
    photoEvery: 0,
    reminderEvents: 0,
  });
  if (language)
    await page.evaluate(
      (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
      language,
    );
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('[data-testid="event-card"]')).toHaveCount(4);
}
const card = (page: Page, title: string) =>
  page.locator('[data-testid="event-card"]').filter({ has: page.getByText(title, { exact: true }) });
const dayCell = (page: Page, d: Date) =>
  page.locator(
    `[data-testid="calendar-days"] [data-date="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`,
  );
const tiles = (page: Page) => page.locator('[data-testid="record-tile"]');

async function hold(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a card's tap opens its calendar sheet: counts, a past day's records, select and delete (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await open(page, scheme === 'dark' ? 'zh_CN' : undefined);
    const quick = card(page, 'Event 0');
    await quick.locator('[data-testid="record-button"]').click();
    await quick.locator('[data-testid="record-button"]').click();
    await quick.locator('[data-testid="event-title"]').click();
    const sheet = page.locator('[data-testid="calendar-sheet"]');
    await expect(sheet).toBeVisible();
    const today = new Date();
    await expect(dayCell(page, today)).toHaveAttribute('data-count', '2');
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.locator('[data-testid="quick-tag"]')).toHaveCount(2);

    // A past day, in quick mode: stored at once for that day.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    if (yesterday.getDay() === 6) await page.locator('[data-testid="calendar-format"]').click();
    await dayCell(page, yesterday).click();
    await expect(page.locator('[data-testid="record-list-empty"]')).toBeVisible();
    await page.locator('[data-testid="calendar-add"]').click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(dayCell(page, yesterday)).toHaveAttribute('data-count', '1');
    await shot(page, `calendar-sheet-${scheme}`);

    // Back to today: select both records and delete them with one confirmation.
    await dayCell(page, today).click();
    await expect(tiles(page)).toHaveCount(2);
    await hold(page, tiles(page).nth(0));
    await tiles(page).nth(1).click();
    await expect(tiles(page).nth(1)).toHaveAttribute('data-selected', 'true');
    await shot(page, `calendar-select-${scheme}`);
    await page.locator('.kit-action-tools button').last().click();
    await page.locator('.kit-filled-button--confirm').click();
    await expect(page.locator('[data-testid="record-list-empty"]')).toBeVisible();
    await expect(dayCell(page, today)).not.toHaveAttribute('data-count', /[1-9]/);

    await page.locator('[data-testid="calendar-close"]').click();
    await expect(sheet).toBeHidden();
    await expect(quick.locator('[data-testid="record-button"]')).toHaveAttribute(
      'data-state',
      'nothasRecords',
    );
  });
}

test('the month format, paging, go-to-today and the month sheet', async ({ page }) => {
  await open(page);
  await card(page, 'Event 2').locator('[data-testid="event-title"]').click();
  await expect(page.locator('[data-testid="calendar-strip"]')).toHaveAttribute('data-format', 'week');
  await expect(page.locator('[data-testid="calendar-go-today"]')).toHaveCount(0);
  const days = page.locator('[data-testid="calendar-days"]');
  await settled(days);
  const box = (await days.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 20, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator('[data-testid="calendar-go-today"]')).toBeVisible();
  await page.locator('[data-testid="calendar-go-today"]').click();
  await expect(page.locator('[data-testid="calendar-go-today"]')).toHaveCount(0);
  await page.locator('[data-testid="calendar-format"]').click();
  await expect(page.locator('[data-testid="calendar-strip"]')).toHaveAttribute('data-format', 'month');
  await expect(days.locator('button')).toHaveCount(42);
  await page.locator('[data-testid="calendar-title"]').click();
  await expect(page.locator('[data-testid="month-sheet-today"]')).toBeVisible();
  await shot(page, 'calendar-month-sheet');
  await page.locator('[data-testid="month-sheet-today"]').click();
  await expect(page.locator('[data-testid="month-sheet-today"]')).toBeHidden();
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a record late in the evening counts on its own day in the strip, the list and the timeline', async ({
    page,
  }) => {
    // 23:30 in New York is already the next day in UTC.
    await page.clock.install({ time: new Date('2026-03-07T23:30:00-05:00') });
    await open(page);
    const quick = card(page, 'Event 0');
    await quick.locator('[data-testid="record-button"]').click();
    await expect(quick.locator('[data-testid="record-button"]')).toHaveAttribute('data-state', 'hasRecords');
    await quick.locator('[data-testid="event-title"]').click();
    await page.locator('[data-testid="calendar-format"]').click();
    await expect(dayCell(page, new Date(2026, 2, 7))).toHaveAttribute('data-count', '1');
    await expect(dayCell(page, new Date(2026, 2, 8))).toHaveAttribute('data-count', '0');
    await expect(tiles(page)).toHaveCount(1);
    await page.locator('[data-testid="calendar-close"]').click();
    await page.locator('[data-tab-button="calendar"]').click();
    await page.locator('[data-calendar-tab="2"]').click();
    await expect(page.locator('[data-testid="timeline-date"]').first()).toHaveText('3/7/2026');
  });
});

/*
 * Drives the record flow in a real browser on freshly seeded data. Every test goes through
 * openSeeded, which seeds the database, applies options and leaves the app open on four cards; it
 * then taps a card's record button and reads the outcome from the card's attributes. The locator
 * helpers look the element up again at each use, so a check can be repeated after a reload. Except
 * for the midnight test, the tests end with such a reload, which tells stored data from what was
 * merely on screen.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { SEED_ORIGIN, seedApp } from './seed';

// Seeded: "Event 0" and "Event 3" record at once (quick mode), "Event 1" and "Event 2" open the
// sheet; events 0 and 1 have a number, a single choice, a multiple choice and a switch.
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
// Screens for a person to look at: RECORD_SHOTS=<folder>.
const SCREENS = process.env.RECORD_SHOTS;

/**
 * Without the folder it returns before the wait, so ordinary runs don't pay half a second per
 * picture.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SCREENS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/**
 * The order matters: seeding loads a page of the app's origin, which the localStorage write needs,
 * and both the SQL change and the language are in place before the app itself loads. Waiting for
 * the four cards means callers can tap at once.
 */
async function openSeeded(page: Page, options: { language?: string; required?: boolean } = {}) {
  await seedApp(page, {
    events: 4,
    groups: 0,
    propertyEvents: 2,
    records: 0,
    archivedEvery: 0,
    photoEvery: 0,
    reminderEvents: 0,
  });
  // This page provides window.dbTest; its status must read ready before exec is called.
  if (options.required) {
    await page.goto(`${SEED_ORIGIN}/e2e/pages/db.html`);
    await expect(page.locator('#status')).toHaveText(/^ready/);
    await page.evaluate(() =>
      (window as unknown as { dbTest: { exec(sql: string): Promise<void> } }).dbTest.exec(
        "UPDATE event_attributes SET is_required = 1 WHERE name = 'numeric 1'",
      ),
    );
  }
  // Stored as JSON text, so zh_CN is written with its quotes.
  if (options.language)
    await page.evaluate(
      (code) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code)),
      options.language,
    );
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('[data-testid="event-card"]')).toHaveCount(4);
}

/**
 * The exact match keeps "Event 1" from also matching a longer title such as "Event 10".
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid="event-card"]').filter({ has: page.getByText(title, { exact: true }) });
const recordButton = (c: Locator) => c.locator('[data-testid="record-button"]');
const stat = (c: Locator, name: string) => c.locator(`[data-stat="${name}"] .show-data__value`);
const sheet = (page: Page) => page.locator('[data-testid="record-sheet"]');

/**
 * Zero is read from the button's state, any other count from the digits' data-value, which is
 * text: 2 is compared as "2".
 */
async function expectToday(c: Locator, count: number) {
  if (count === 0) await expect(recordButton(c)).toHaveAttribute('data-state', 'nothasRecords');
  else await expect(recordButton(c).locator('.animated-digits')).toHaveAttribute('data-value', String(count));
}

/**
 * The wait for the chooser starts before the click; begun afterwards, it could miss the event and
 * hang until the timeout.
 */
async function pick(page: Page, button: string, files: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-testid="${button}"]`).click();
  await (await chooser).setFiles(files.map(fixture));
}

// The scheme is part of the title because Playwright refuses two tests with the same title in one
// file.
for (const scheme of ['light', 'dark'] as const) {
  test(`a plain card's sheet records time, note, mood, photos and values, kept after a reload (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openSeeded(page, { required: true });
    const event = card(page, 'Event 1');
    await shot(page, `home-${scheme}`);
    await recordButton(event).click();
    await expect(sheet(page)).toBeVisible();

    // The required number is empty: the sheet stays, with its toast.
    await page.locator('.kit-nav-bar-button--confirm').click();
    await expect(page.locator('.app-toast')).toHaveText('Please complete required field: numeric 1');
    await expect(sheet(page)).toBeVisible();

    await page.locator('[data-testid="record-note"]').fill('after the run');
    await page.locator('[data-testid="record-mood"] [data-mood-index="4"]').click();
    const property = (name: string) => page.locator(`[data-property="${name}"]`);
    // Fills the field that blocked the first confirm, so the second one further down can close the
    // sheet.
    await property('numeric 1').locator('input').fill('250');
    await property('singleChoice 1').getByRole('button', { name: 'Option 2' }).click();
    await property('multiChoice 1').getByRole('button', { name: 'Option 1' }).click();
    await property('toggle 1').locator('input').check();
    await pick(page, 'record-gallery', ['photo-green.png', 'photo-blue.png']);
    await pick(page, 'record-camera', ['photo-yellow.png']);
    // Two from the gallery and one from the camera make three; nth counts from zero, so the second
    // is removed and two remain.
    await expect(page.locator('[data-testid="record-photo"]')).toHaveCount(3);
    await page.locator('[data-testid="record-photo-remove"]').nth(1).click();
    await expect(page.locator('[data-testid="record-photo"]')).toHaveCount(2);

    // The wheel: turning it moves the time card at once.
    const before = await page.locator('[data-testid="record-time"]').textContent();
    await page.locator('[data-testid="record-time"]').click();
    const wheel = page.locator('.kit-time-picker ion-picker-column').first();
    await expect(wheel).toBeVisible();
    await page.waitForTimeout(500);
    // A day back on the date wheel, as a finger turns it.
    const wheelBox = (await wheel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must first rest on the column.
    await page.mouse.move(wheelBox.x + wheelBox.width / 2, wheelBox.y + wheelBox.height / 2);
    await page.mouse.wheel(0, -34);
    await expect(page.locator('[data-testid="record-time"]')).not.toHaveText(before ?? '', { timeout: 3000 });
    await shot(page, `record-sheet-wheel-${scheme}`);
    // Closes the picker only; the sheet stays open and still has to be confirmed.
    await page.keyboard.press('Escape');
    await shot(page, `record-sheet-${scheme}`);

    await page.locator('.kit-nav-bar-button--confirm').click();
    await expect(sheet(page)).toBeHidden();
    // Seeding left no records, so this single one makes both the times and the days exactly 1.
    await expect(stat(event, 'times').locator('.animated-digits')).toHaveAttribute('data-value', '1');
    await expect(stat(event, 'days').locator('.animated-digits')).toHaveAttribute('data-value', '1');
    await expect(event.locator('[data-testid="trend-line"] path')).toHaveCount(2);
    await shot(page, `card-recorded-${scheme}`);

    await page.reload();
    await expect(stat(card(page, 'Event 1'), 'times').locator('.animated-digits')).toHaveAttribute(
      'data-value',
      '1',
    );
  });
}

test('cancel and a tap beside the sheet write nothing', async ({ page }) => {
  await openSeeded(page);
  const event = card(page, 'Event 2');
  await recordButton(event).click();
  await expect(sheet(page)).toBeVisible();
  await page.locator('.kit-nav-bar-button--cancel').click();
  await expect(sheet(page)).toBeHidden();
  await recordButton(event).click();
  await expect(sheet(page)).toBeVisible();
  // Lets the sheet finish opening, so that the tap near the top edge lands outside it and closes
  // it.
  await page.waitForTimeout(600);
  await page.mouse.click(200, 20);
  await expect(sheet(page)).toBeHidden();
  await expectToday(event, 0);
  // An unwanted record could be stored without the card showing it yet; the reload would bring it
  // out.
  await page.reload();
  await expectToday(card(page, 'Event 2'), 0);
});

test('quick cards save at once, two in a row; hold → delete latest, clear today (Chinese)', async ({
  page,
}) => {
  await openSeeded(page, { language: 'zh_CN' });
  const first = card(page, 'Event 0');
  const second = card(page, 'Event 3');
  // The second card is tapped without waiting for the first count, so overlapping saves must both
  // arrive.
  await recordButton(first).click();
  await recordButton(second).click();
  await expectToday(first, 1);
  await expectToday(second, 1);
  await recordButton(first).click();
  await expectToday(first, 2);

  // Measured once and used for both holds, which relies on the button staying where it is.
  const box = (await recordButton(first).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  const menu = page.locator('[data-testid="radial-menu"]');
  await expect(menu).toBeVisible();
  const remove = (await menu.locator('[data-action="delete-latest"]').boundingBox())!;
  await page.mouse.move(remove.x + remove.width / 2, remove.y + remove.height / 2, { steps: 4 });
  await expect(menu.locator('.kit-radial-menu__tooltip')).toHaveText('删除最新一条记录');
  await shot(page, 'radial-menu-zh');
  // Releasing over the item chooses it: the count goes from 2 to 1.
  await page.mouse.up();
  await expect(menu).toBeHidden();
  await expectToday(first, 1);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  // Here the release happens over the button itself, which leaves the menu open for an ordinary
  // click on an item.
  await page.mouse.up();
  await menu.locator('[data-action="clear-today"]').click();
  await expect(page.getByText('清空今日的所有记录数据？')).toBeVisible();
  await page.locator('.kit-filled-button--confirm').click();
  await expectToday(first, 0);
  // Clearing one card must not touch the other's record.
  await expectToday(second, 1);
  // Its last record gone, the card still draws its 30 days, flat at zero.
  await expect(first.locator('[data-testid="trend-line"] [data-part="line"]')).toHaveCount(1);
  await shot(page, 'trend-after-clear-zh');
  await page.reload();
  await expectToday(card(page, 'Event 0'), 0);
  await expectToday(card(page, 'Event 3'), 1);
});

test("midnight restarts today's counts", async ({ page }) => {
  // Installed before the first page loads, so the app's dates and timers run on this clock from
  // the start.
  await page.clock.install({ time: new Date('2026-06-15T23:58:00') });
  await openSeeded(page);
  const quick = card(page, 'Event 0');
  await recordButton(quick).click();
  await expectToday(quick, 1);
  // 23:58 plus three minutes is 00:01 the next day; runFor also fires the timers due on the way.
  // Today's count falls to 0 while the total stays 1.
  await page.clock.runFor(3 * 60_000);
  await expectToday(quick, 0);
  await expect(stat(quick, 'times').locator('.animated-digits')).toHaveAttribute('data-value', '1');
});

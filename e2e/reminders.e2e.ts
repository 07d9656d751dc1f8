/*
 * Follows a reminder from editing to firing, on simulated time. start installs the clock and a
 * Notification replacement that logs each one shown with the page's time, then seeds one weekly
 * reminder and opens the app. The tests change it through the management page, compare the card,
 * summary and pending list, and move the clock with runUntil before reading the log through
 * shownList. The log lives in the page, so a full reload would empty it; the tests move by in-app
 * routes and the back button instead.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// Reminders on the web build: the browser fallback's own timers under Playwright's clock, a
// recording Notification that keeps the browser's real permission, Europe/Berlin (summer time
// starts on Sunday 29 March 2026).
const shots = process.env.REMINDER_SHOTS;

/**
 * Does nothing, not even wait, unless a folder is given.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * One logged notification: at is in epoch milliseconds, hour and minute are local to the page's
 * time zone, so both the instant and the wall-clock time can be checked.
 */
interface Shown {
  title: string;
  body: string;
  at: number;
  hour: number;
  minute: number;
}

/**
 * The now option should carry its UTC offset, or it would be read in the zone of the machine
 * running the tests.
 */
async function start(
  context: BrowserContext,
  options: { language: string; theme?: string; now: string },
): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: new Date(options.now) });
  // The function runs inside the page and can't see options, so the values are passed as an
  // argument. A missing theme arrives as an empty string and is not stored.
  await page.addInitScript(
    ([language, theme]) => {
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(language));
      if (theme) localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(theme));
      const Real = window.Notification;
      const shown: unknown[] = [];
      const made: { onclick: (() => void) | null }[] = [];
      class RecordingNotification {
        static get permission() {
          return Real.permission;
        }
        static requestPermission() {
          return Real.requestPermission();
        }
        onclick: (() => void) | null = null;
        onclose: (() => void) | null = null;
        constructor(title: string, init: NotificationOptions) {
          // The page's Date follows the installed clock, so this is simulated time.
          const now = new Date();
          shown.push({
            title,
            body: init.body,
            at: now.getTime(),
            hour: now.getHours(),
            minute: now.getMinutes(),
          });
          // The instance itself is kept, so a test can call the onclick that the app assigns
          // later.
          made.push(this);
        }
        close() {}
      }
      Object.assign(window, { Notification: RecordingNotification, __shown: shown, __made: made });
    },
    [options.language, options.theme ?? ''] as const,
  );
  await seedApp(page, { events: 3, records: 0, reminderEvents: 1, groups: 1 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  return page;
}

const shownList = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/** Runs the page's clock, timers included, up to `time`. */
async function runUntil(page: Page, time: string): Promise<void> {
  // The page's clock has moved on since it was installed, so the distance is taken from its
  // present time. The target has to lie ahead of it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Date.parse(time) - now);
}

/** The "me" tab, then its reminders item, as a person taps them. */
async function openManagement(page: Page, itemText: string): Promise<void> {
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText(itemText, { exact: true }).click();
  await expect(page).toHaveURL(/NotificationManagementPageView$/);
}

test.describe('reminders', () => {
  test('en_US light: edit a weekly reminder into every 3 days; it fires at 07:30 across the clock change; a click opens the main page; cancel empties the list', async ({
    browser,
  }) => {
    // The zone decides when 07:30 is and where the clock change falls; the tests depend on it.
    const context = await browser.newContext({
      timezoneId: 'Europe/Berlin',
      locale: 'en-US',
      viewport: { width: 402, height: 874 },
    });
    await context.grantPermissions(['notifications'], { origin: SEED_ORIGIN });
    const page = await start(context, { language: 'en_US', now: '2026-03-27T15:42:00+01:00' });
    await openManagement(page, 'Notification');

    const card = page.getByTestId('reminder-card');
    // Only one of the three seeded events has a reminder.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('Event 0');
    await expect(card).toContainText('Weekly Mon');
    await expect(card).toContainText('Reminder Time：07:30');
    await shot(page, 'management-en-light');

    // The pending list is checked apart from the card, since a changed card alone wouldn't show
    // that the schedule changed with it.
    await page.getByRole('button', { name: 'pending' }).click();
    await expect(page).toHaveURL(/PendingNotificationView$/);
    await expect(page.getByTestId('pending-tile')).toHaveCount(1);
    await expect(page.getByTestId('pending-tile')).toContainText('Weekly Mon 07:30');
    await shot(page, 'pending-en-light');
    await page.goBack();
    await expect(page).toHaveURL(/NotificationManagementPageView$/);

    // Edit: the sheet opens on the stored cycle; the user picks every 3 days.
    await card.click();
    await page.getByRole('button', { name: 'Edit' }).click();
    const sheet = page.getByTestId('reminder-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('reminder-summary')).toHaveText('Weekly Mon 07:30 Reminder');
    await expect(page.getByTestId('reminder-times')).toContainText('07:30');
    await shot(page, 'sheet-en-light');
    // Counted from zero, so this is the third segment; it starts at an interval of 3 days, and the
    // 07:30 carries over.
    await sheet.locator('ion-segment-button').nth(2).click();
    await expect(page.getByTestId('interval-selector')).toBeVisible();
    await expect(page.getByTestId('reminder-summary')).toHaveText('Every 3 days 07:30 Reminder');
    await shot(page, 'sheet-interval-en-light');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Zero matches means that the sheet has left the page, not just been hidden, so the card can
    // be tapped next.
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('Every 3 Days');

    await page.getByRole('button', { name: 'pending' }).click();
    // Still one entry: the new schedule has replaced the weekly one instead of joining it.
    await expect(page.getByTestId('pending-tile')).toHaveCount(1);
    await expect(page.getByTestId('pending-tile')).toContainText('Every 3 Days 07:30');
    await page.goBack();

    // Saved on Friday 27 March: first on Monday 30 March at 07:30, after the clocks went forward.
    await runUntil(page, '2026-03-30T07:29:00+02:00');
    // One minute early nothing may have fired. This also proves that the notification found next
    // came within the following two minutes.
    expect(await shownList(page)).toEqual([]);
    await runUntil(page, '2026-03-30T07:31:00+02:00');
    const shown = await shownList(page);
    expect(shown).toHaveLength(1);
    // Counting 72 hours from Friday 07:30 would give 08:30 on Monday, as the night to Sunday is an
    // hour shorter. The hour of 7 shows that calendar days are counted.
    expect(shown[0]).toMatchObject({ hour: 7, minute: 30, body: "It's time to record! Don't forget!" });
    // 07:30 at +02:00 is 05:30 UTC.
    expect(new Date(shown[0]!.at).toISOString()).toBe('2026-03-30T05:30:00.000Z');

    // A click on it brings the main page forward.
    await page.evaluate(() =>
      (window as unknown as { __made: { onclick: () => void }[] }).__made[0]!.onclick(),
    );
    await expect(page).toHaveURL(/\/tab-bar-page$/);
    // Ionic keeps earlier pages in the document, so only a main page that isn't hidden counts.
    await expect(page.locator('[data-page="tab-bar-page"]:not(.ion-page-hidden)')).toHaveCount(1);

    // Cancel the reminder.
    await openManagement(page, 'Notification');
    await card.click();
    await page.getByRole('button', { name: 'Cancel Reminder' }).click();
    await expect(page.getByText('Are you sure to cancel the reminder?')).toBeVisible();
    // The first button only asks; the reminder goes once this dialog is confirmed.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('No reminder events')).toBeVisible();
    await shot(page, 'management-empty-en-light');
    await page.getByRole('button', { name: 'pending' }).click();
    // The schedule must go along with the card, or a cancelled reminder could still fire.
    await expect(page.getByTestId('pending-tile')).toHaveCount(0);
    await context.close();
  });

  test('zh_CN dark: a monthly reminder on the 31st; cancelling the sheet changes nothing; denied permission shows nothing', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      timezoneId: 'Europe/Berlin',
      locale: 'zh-CN',
      viewport: { width: 402, height: 874 },
    });
    // An empty list grants nothing, so the replacement reports a permission that isn't granted.
    await context.grantPermissions([], { origin: SEED_ORIGIN });
    // A Monday after 07:30, so the seeded weekly reminder isn't due again until the 27th.
    const page = await start(context, { language: 'zh_CN', theme: 'dark', now: '2026-04-20T09:00:00+02:00' });
    await openManagement(page, '提醒管理');
    const card = page.getByTestId('reminder-card');
    await expect(card).toContainText('每周 周一');
    await shot(page, 'management-zh-dark');

    // Cancel leaves everything as it was.
    await card.click();
    await page.getByRole('button', { name: '编辑' }).click();
    const sheet = page.getByTestId('reminder-sheet');
    // The second segment is the monthly cycle. The day is really changed before cancelling, so a
    // sheet that saved on each tap would be caught here.
    await sheet.locator('ion-segment-button').nth(1).click();
    await page.getByTestId('day-selector').getByRole('button', { name: '31', exact: true }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('每周 周一');

    // A monthly reminder on the 31st fires on 30 April, the month's last day.
    await card.click();
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByTestId('reminder-summary')).toContainText('07:30');
    await sheet.locator('ion-segment-button').nth(1).click();
    await page.getByTestId('day-selector').getByRole('button', { name: '31', exact: true }).click();
    await expect(page.getByTestId('reminder-summary')).toContainText('31');
    await shot(page, 'sheet-monthly-zh-dark');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText('每月 31 日');
    await page.getByRole('button', { name: '待发送的提醒' }).click();
    // The reminder is listed as pending even without permission; only showing it is held back.
    await expect(page.getByTestId('pending-tile')).toHaveCount(1);
    await shot(page, 'pending-zh-dark');

    // This passes the morning of 30 April, and the log must still be empty.
    await runUntil(page, '2026-05-01T09:00:00+02:00');
    expect(await shownList(page)).toEqual([]);
    await context.close();
  });
});

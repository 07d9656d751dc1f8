/*
 * Checks what a tapped reminder does to the screen the user is on. start opens the seeded app
 * shortly before the reminder is due, with a replacement Notification that keeps every instance in
 * window.__made. Each test brings the app into some state, calls tapReminder, which moves the
 * clock past the due time and calls the first instance's onclick, and then checks that the state
 * survived or the main page came forward.
 */
import { test, expect, type BrowserContext, type Page } from '@playwright/test';
import { SEED_ORIGIN, seedApp } from './seed';

// A reminder tapped while the app runs brings the main page forward and keeps what was typed.
// The browser's notifications are recorded so that a test can tap one; Playwright's clock makes
// the seeded weekly reminder (Mondays 07:30) fire.

async function start(context: BrowserContext, scheme: 'light' | 'dark'): Promise<Page> {
  // The clock and the init script must be set before the first navigation. The script runs again
  // on every page load, so the app gets the replacement too, not just the seeding page.
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: scheme });
  // A Monday, ten minutes before the 07:30 reminder.
  await page.clock.install({ time: new Date('2026-04-27T07:20:00+02:00') });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify('en_US'));
    const Real = window.Notification;
    const made: { onclick: (() => void) | null }[] = [];
    class RecordingNotification {
      /**
       * Permission still comes from the browser, so each test has to grant it for the reminder to
       * show.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor() {
        // Keeps the instance itself, not a copy: a handler assigned to onclick after construction
        // can still be called through the list.
        made.push(this);
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, __made: made });
  });
  await seedApp(page, { events: 3, groups: 0, records: 0, reminderEvents: 1, propertyEvents: 0 });
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page.locator('[data-testid="event-card"]')).toHaveCount(3);
  return page;
}

/** Lets the reminder fire, then taps it as the user taps the notification. */
async function tapReminder(page: Page): Promise<void> {
  // From 07:20 this reaches 07:32, past the due time.
  await page.clock.runFor(12 * 60_000);
  // The notification may be created a little after the timers have run, so the list is polled;
  // this also ensures that entry 0 exists below.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __made: unknown[] }).__made.length))
    .toBeGreaterThan(0);
  await page.evaluate(() =>
    (window as unknown as { __made: { onclick: () => void }[] }).__made[0]!.onclick(),
  );
  // Real time, not the page's clock. Checks that something is still there would pass at once,
  // before a wrong navigation had time to happen.
  await page.waitForTimeout(800);
}

const card = (page: Page, title: string) =>
  page.locator('[data-testid="event-card"]').filter({ has: page.getByText(title, { exact: true }) });

test('a reminder tapped over a half-written record keeps the sheet and its note', async ({ browser }) => {
  // The zone makes the seeded 07:30 agree with the +02:00 start time; in another zone the twelve
  // minutes would miss it.
  const context = await browser.newContext({
    timezoneId: 'Europe/Berlin',
    viewport: { width: 402, height: 874 },
  });
  // Permission belongs to an origin, so it is granted for the one the app is served from.
  await context.grantPermissions(['notifications'], { origin: SEED_ORIGIN });
  const page = await start(context, 'light');
  await card(page, 'Event 1').locator('[data-testid="record-button"]').click();
  await expect(page.locator('[data-testid="record-sheet"]')).toBeVisible();
  await page.locator('[data-testid="record-note"]').fill('half written');
  await tapReminder(page);
  await expect(page.locator('[data-testid="record-sheet"]')).toBeVisible();
  // The text matters as well as the sheet: a sheet that was closed and opened anew would be
  // visible but empty.
  await expect(page.locator('[data-testid="record-note"]')).toHaveValue('half written');
  await context.close();
});

test('a reminder tapped over a half-written event keeps the editor', async ({ browser }) => {
  const context = await browser.newContext({
    timezoneId: 'Europe/Berlin',
    viewport: { width: 402, height: 874 },
  });
  await context.grantPermissions(['notifications'], { origin: SEED_ORIGIN });
  const page = await start(context, 'light');
  await page.getByTestId('add-button').click();
  await page.getByTestId('radial-menu').locator('[data-action="event"]').click();
  await page.getByRole('button', { name: 'Custom Event' }).click();
  await expect(page.getByTestId('edit-event')).toBeVisible();
  // Typed but never saved, so the value lives only in the open editor.
  await page.getByTestId('edit-event').locator('input').first().fill('Tea');
  await tapReminder(page);
  await expect(page.getByTestId('edit-event')).toBeVisible();
  await expect(page.getByTestId('edit-event').locator('input').first()).toHaveValue('Tea');
  await context.close();
});

test('a reminder tapped on another page brings the main page on top of it; back returns there', async ({
  browser,
}) => {
  const context = await browser.newContext({
    timezoneId: 'Europe/Berlin',
    viewport: { width: 402, height: 874 },
  });
  await context.grantPermissions(['notifications'], { origin: SEED_ORIGIN });
  const page = await start(context, 'light');
  await page.locator('[data-tab-button="me"]').click();
  await page.getByTestId('function-grid').getByText('Notification', { exact: true }).click();
  await expect(page).toHaveURL(/NotificationManagementPageView$/);
  await expect(page.getByTestId('reminder-card')).toBeVisible();
  await tapReminder(page);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  // The URL alone doesn't show which page is in front; Ionic marks pages it keeps in the
  // background with ion-page-hidden.
  await expect(page.locator('[data-page="tab-bar-page"]:not(.ion-page-hidden)')).toBeVisible();
  // Going back works only if the tap added a history entry instead of replacing the reminders
  // page.
  await page.goBack();
  await expect(page).toHaveURL(/NotificationManagementPageView$/);
  await expect(page.getByTestId('reminder-card')).toBeVisible();
  await context.close();
});

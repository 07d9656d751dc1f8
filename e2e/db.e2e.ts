import { test, expect, type Page } from '@playwright/test';
import { seedApp } from './seed';

// Runs against its own build: npx vite build -c e2e/db.vite.config.ts (npm test does it).
const PAGE = '/e2e/pages/db.html';

type DbTest = {
  addEvent(title: string): Promise<string>;
  eventTitles(): Promise<string[]>;
  recordCount(): Promise<number>;
};

const call = <K extends keyof DbTest>(page: Page, name: K, ...args: Parameters<DbTest[K]>) =>
  page.evaluate(
    ([name, args]) =>
      (window as unknown as { dbTest: Record<string, (...a: unknown[]) => unknown> }).dbTest[name](...args),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<DbTest[K]>>>;

test('what is written survives a reload, and a second tab is turned away while the first keeps writing', async ({
  context,
}) => {
  test.setTimeout(60_000);
  const first = await context.newPage();
  await first.goto(PAGE);
  await expect(first.locator('#status')).toHaveText('ready created', { timeout: 20_000 });
  await call(first, 'addEvent', 'Water');
  expect(await call(first, 'eventTitles')).toEqual(['Water']);

  // A reload: the old page may still hold the lock and the file for a moment.
  await first.reload();
  await expect(first.locator('#status')).toHaveText('ready opened', { timeout: 20_000 });
  expect(await call(first, 'eventTitles')).toEqual(['Water']);
  expect(await call(first, 'recordCount')).toBe(1);

  const second = await context.newPage();
  await second.goto(PAGE);
  await expect(second.getByRole('alertdialog')).toContainText('The app is open in another tab', {
    timeout: 20_000,
  });
  await expect(second.locator('#status')).toHaveText(/failed: OtherTabError/);
  await second.screenshot({ path: 'test-results/db-other-tab.png' });

  await call(first, 'addEvent', 'Coffee');
  expect(await call(first, 'eventTitles')).toEqual(['Water', 'Coffee']);
  await second.close();
});

test('the seed page fills the app database of its origin, and the app opened next shows it', async ({
  page,
}) => {
  const counts = await seedApp(page, { events: 6, groups: 2, records: 300, today: '2026-06-15T20:00' });
  expect(counts).toMatchObject({ events: 6, groups: 2, records: 300 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tab-bar-page$/, { timeout: 20_000 });
  const home = page.locator('[data-page="tab-bar-page"]');
  await expect(home.getByText('Event 0', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(home.getByText('Event 2', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/db-seeded-app.png' });
});

// Browser tests that need data: seed the app's database, then open the app on the same origin.
//
//   const counts = await seedApp(page, { events: 20, records: 2000, today: '2026-06-15T20:00' });
//   await page.goto(`${SEED_ORIGIN}/`);   // the app (consent accepted unless consent: false)
//
// The origin is the browser test build's (npm run build:e2e), served on E2E_DB_PORT; it holds
// the app as built for production plus the test pages. Each test's context has its own storage.
import { expect, type Page } from '@playwright/test';
import type { SeedCounts, SeedSizes } from '../src/db/seed/seed';

export const SEED_ORIGIN = `http://127.0.0.1:${process.env.E2E_DB_PORT ?? 4301}`;

export type SeedOptions = Omit<SeedSizes, 'today'> & { today?: string; consent?: boolean };

export function seedUrl(options: SeedOptions = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(options)) {
    if (value === undefined) continue;
    query.set(name, typeof value === 'boolean' ? (value ? '1' : '0') : String(value));
  }
  return `${SEED_ORIGIN}/e2e/pages/seed.html?${query}`;
}

export async function seedApp(page: Page, options: SeedOptions = {}): Promise<SeedCounts> {
  await page.goto(seedUrl(options));
  const status = page.locator('#status');
  await expect(status).toHaveText(/^(seeded|failed)/, { timeout: 60_000 });
  const text = (await status.textContent()) ?? '';
  if (!text.startsWith('seeded ')) throw new Error(`Seeding failed: ${text}`);
  return JSON.parse(text.slice('seeded '.length)) as SeedCounts;
}

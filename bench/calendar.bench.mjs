// npm run bench -- calendar: the calendar tab's loads in headless Chromium over the worker and
// OPFS (persistent on-disk profile), 100 events and 100,000 records in three years. Prints a
// timeline page at depth 10,000 (target ≤ 100 ms), the current month's entries from
// CustomMonthController.init (target ≤ 100 ms), and the calendar sheet's day load and ±31-day count.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const TARGET_MS = 100;

/**
 * Builds the test pages, serves them, has the browser page seed and time everything through
 * window.dbTest.calendarBench, then only formats the figures it returns. A figure over its target
 * is marked in the output; the run does not fail because of it.
 */
export default async function calendarBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  // The process id keeps the build folders of two runs at the same time apart.
  const outDir = `/tmp/mirvo-bench-calendar-${process.pid}`;
  // The build runs in this process, so its output folder is handed over through process.env,
  // before build() loads the config; serve() is then given the same path.
  process.env.DB_E2E_DIST = outDir;
  await build({ root, logLevel: 'error', configFile: join(root, 'e2e/db.vite.config.ts') });
  const server = await serve([outDir]);
  const base = `http://127.0.0.1:${server.address().port}`;
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-bench-calendar-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    headless: true,
    viewport: { width: 402, height: 874 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${base}/e2e/pages/db.html`);
    // Matches a failed start as well as a ready one, so a failure ends the wait at once instead of
    // running into the timeout. While the status element is absent, the empty text matches neither
    // word and polling goes on.
    await page.waitForFunction(() =>
      /^(ready|failed)/.test(document.getElementById('status')?.textContent ?? ''),
    );
    // The callback runs inside the page and cannot see this module's variables, so the record
    // count travels as an argument.
    const result = await page.evaluate(
      (records) => window.dbTest.calendarBench({ records }),
      Number(process.env.CALENDAR_BENCH_RECORDS ?? 100_000),
    );
    // The target itself still passes: with a target of 100, 100 ms adds nothing and 100.1 ms adds
    // OVER.
    const mark = (ms, target) => (target === undefined ? '' : ms <= target ? '' : '  OVER');
    console.log(`calendar seeded: ${result.seeded.records} records, ${result.seeded.events} events`);
    console.log(
      `calendar timeline page at depth 10,000 (rows, photos, values, grouped): ${result.timelineMs.toFixed(1)} ms median of 5 (target ≤ ${TARGET_MS})${mark(result.timelineMs, TARGET_MS)}`,
    );
    console.log(
      `calendar month of ${result.monthRecords} records, init → entries built: ${result.monthMs.toFixed(1)} ms median of 5 (target ≤ ${TARGET_MS})${mark(result.monthMs, TARGET_MS)}`,
    );
    console.log(
      `calendar sheet day load (records, photos, values of one event's day): ${result.dayMs.toFixed(1)} ms median of 10`,
    );
    console.log(`calendar sheet ±31-day count: ${result.countMs.toFixed(1)} ms median of 10`);
  } finally {
    // The browser goes first, as it keeps files of the profile open that are deleted below.
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

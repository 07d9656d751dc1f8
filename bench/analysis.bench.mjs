// npm run bench -- analysis: the browser test build in headless Chromium over the worker and OPFS
// (a persistent on-disk profile): one event with 20,000 records in one year, its properties valued
// on every record (numeric, single choice, multiple choice, switch). From a tap (the year period on
// the Overview tab, each property tab, a year step) to the page rebuilt after its load, 10 times
// each. Target: ≤ 300 ms p95 each.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, serve } from './serve.mjs';
import { percentile } from './report.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 10;
const TARGET_MS = 300;
// In the page: the tap's own time, and the time of each rebuild of the card list after it.
function watchPage() {
  window.__bench = { tap: undefined, built: undefined };
  document.addEventListener(
    'click',
    () => (window.__bench = { tap: performance.now(), built: undefined }),
    true,
  );
  new MutationObserver((records) => {
    if (records.some((r) => r.attributeName === 'data-cards-key'))
      requestAnimationFrame(() => (window.__bench.built = performance.now()));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-cards-key'] });
}

async function timeTap(page, locator) {
  await locator.click();
  await page.waitForFunction(() => window.__bench.built !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.built - window.__bench.tap);
}

export default async function analysisBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const outDir = mkdtempSync(join(tmpdir(), 'mirvo-bench-analysis-'));
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-bench-profile-'));
  await build({
    root,
    configFile: join(root, 'e2e/db.vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = await serve([outDir]);
  const base = `http://127.0.0.1:${server.address().port}`;
  const executablePath = await chromiumPath();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 402, height: 874 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const year = new Date().getFullYear();
    await page.goto(
      `${base}/e2e/pages/seed.html?events=1&propertyEvents=1&records=20000&years=1&archivedEvery=0&today=${year}-12-31T22:00`,
    );
    await page.waitForFunction(
      () => /^(seeded|failed)/.test(document.getElementById('status').textContent),
      null,
      { timeout: 180_000 },
    );
    const status = await page.locator('#status').textContent();
    if (!status.startsWith('seeded')) throw new Error(status);
    await page.clock.install({ time: new Date(year, 11, 31, 22) });
    await page.clock.resume();
    await page.addInitScript(watchPage);
    await page.goto(`${base}/`);
    await page.locator('.event-item__trend').first().click();
    const a = page.locator('[data-page="analysis-page"]');
    await a.locator('[data-analysis-header]').waitFor();
    await page.waitForTimeout(500);

    const figures = { 'year period (Overview tab)': [], 'year step': [] };
    for (let i = 0; i < RUNS + 1; i++) {
      const t = await timeTap(page, a.locator('[data-period-tab="year"]'));
      if (i > 0) figures['year period (Overview tab)'].push(t);
      if (i < RUNS) await timeTap(page, a.locator('[data-period-tab="day"]'));
    }
    for (let i = 0; i < RUNS + 1; i++) {
      const t = await timeTap(page, a.locator(i % 2 ? '[data-step="next"]' : '[data-step="previous"]'));
      if (i > 0) figures['year step'].push(t);
    }
    // Back to the current year for the property tabs.
    await timeTap(page, a.locator('[data-step="next"]'));
    const tabs = await a.locator('[data-property-tab]').count();
    for (let tab = 2; tab < tabs; tab++) {
      const name = `property tab ${(await a.locator(`[data-property-tab="${tab}"]`).textContent()).trim()}`;
      figures[name] = [];
      for (let i = 0; i < RUNS + 1; i++) {
        const t = await timeTap(page, a.locator(`[data-property-tab="${tab}"]`));
        if (i > 0) figures[name].push(t);
        await timeTap(page, a.locator('[data-property-tab="0"]'));
      }
    }
    for (const [name, values] of Object.entries(figures)) {
      const p95 = percentile(values, 95);
      console.log(
        `analysis: ${name}, tap to page rebuilt ${p95.toFixed(0)} ms p95, ${percentile(values, 50).toFixed(0)} ms median of ${values.length} (target ≤ ${TARGET_MS})${p95 <= TARGET_MS ? '' : '  OVER'}`,
      );
    }
  } finally {
    await context.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

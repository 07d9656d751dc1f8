// npm run bench -- overview: the browser test build in headless Chromium over the worker and OPFS
// (a persistent on-disk profile), 50 events (every 10th archived) and 20,000 records this year.
// From the tap on the calendar tab to the overview drawn with every figure built (the one update
// after all build steps), 20 entries; also the first render of the heat map, line and pie cards.
// Target: ≤ 300 ms p95.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, serve } from './serve.mjs';
import { percentile } from './report.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ENTRIES = 20;
const TARGET_MS = 300;
// In the page: stamps, after a tap, when each card first renders and when the figures are in.
function watchOverview() {
  window.__overview = { marks: {} };
  // The tap: the click's own time, not the test driver's.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('[data-tab-button="calendar"]')) window.__overview.tap = performance.now();
    },
    true,
  );
  const stamp = (name, test) => {
    if (window.__overview.marks[name] === undefined && test())
      window.__overview.marks[name] = performance.now();
  };
  new MutationObserver(() => {
    if (window.__overview.tap === undefined) return;
    stamp('heat', () => document.querySelector('[data-overview-chart="heat-map"] .heat-map-cell'));
    stamp('line', () => document.querySelector('[data-overview-chart="line"] canvas'));
    stamp('pie', () => document.querySelector('[data-overview-chart="pie"] canvas'));
    stamp('built', () => document.querySelector('[data-overview-chart="pie"] [data-pie-legend-row]'));
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

export default async function overviewBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const outDir = mkdtempSync(join(tmpdir(), 'mirvo-bench-overview-'));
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
    // Every record this year: the year's last evening is "today".
    const year = new Date().getFullYear();
    const today = `${year}-12-31T22:00`;
    await page.goto(`${base}/e2e/pages/seed.html?events=50&records=20000&years=1&today=${today}`);
    await page.waitForFunction(
      () => /^(seeded|failed)/.test(document.getElementById('status').textContent),
      null,
      {
        timeout: 180_000,
      },
    );
    const status = await page.locator('#status').textContent();
    if (!status.startsWith('seeded')) throw new Error(status);
    await page.clock.install({ time: new Date(year, 11, 31, 22) });
    await page.clock.resume();
    await page.addInitScript(watchOverview);
    await page.goto(`${base}/`);
    await page.locator('[data-page="tab-bar-page"]').waitFor();

    const built = [];
    const cards = { heat: [], line: [], pie: [] };
    for (let i = 0; i < ENTRIES + 2; i++) {
      await page.evaluate(() => {
        window.__overview.marks = {};
        window.__overview.tap = undefined;
      });
      await page.locator('[data-tab-button="calendar"]').click();
      await page.waitForFunction(
        () => window.__overview.marks.built !== undefined && window.__overview.marks.pie !== undefined,
        null,
        {
          timeout: 30_000,
        },
      );
      const { tap, marks } = await page.evaluate(() => window.__overview);
      // The first two entries load the code of the tab and of the charts: left out.
      if (i >= 2) {
        built.push(marks.built - tap);
        for (const name of Object.keys(cards)) cards[name].push(marks[name] - tap);
      }
      await page.locator('[data-tab-button="home"]').click();
      await page.locator('[data-view="calendar-overview"]').waitFor({ state: 'detached' });
    }
    const p95 = percentile(built, 95);
    console.log(
      `overview: calendar tab to every figure built ${p95.toFixed(0)} ms p95, ${percentile(built, 50).toFixed(0)} ms median ` +
        `of ${ENTRIES} entries (target ≤ ${TARGET_MS})${p95 <= TARGET_MS ? '' : '  OVER'}`,
    );
    for (const [name, values] of Object.entries(cards)) {
      console.log(
        `overview: first render of the ${name} card ${percentile(values, 95).toFixed(0)} ms p95, ${percentile(values, 50).toFixed(0)} ms median`,
      );
    }
  } finally {
    await context.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

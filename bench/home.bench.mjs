// npm run bench -- home: the browser test build in headless Chromium at 402 × 874 (worker and OPFS
// on a persistent profile), 100 events (every third quick, a third with properties) over 100,000
// records in three years. Prints: tab page shown → all cards filled (median of 5 loads, target
// ≤ 300 ms), and record saved → its count updated for quick taps and sheet confirms (p95 of 30
// each, target ≤ 50 ms).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = 5;
const SAVES = 30;
const FILL_TARGET_MS = 300;
const SAVE_TARGET_MS = 50;
// In the page: the moment the tab page shows, and the moment every card holds its loaded figures.
function markCardsFilled() {
  // Checks once a frame, not on every mutation, and stops when done: the probe must not cost the page.
  const check = () => {
    if (window.__tabShown === undefined) {
      const tab = document.querySelector('[data-page="tab-bar-page"]');
      if (tab && tab.getBoundingClientRect().height > 0) window.__tabShown = performance.now();
    }
    if (window.__tabShown !== undefined) {
      const cards = document.querySelectorAll('[data-testid="event-card"]');
      if (cards.length && window.__firstCard === undefined) window.__firstCard = performance.now();
      if (cards.length && ![...cards].some((card) => card.getAttribute('data-loaded') !== 'true')) {
        window.__filled = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];

/** Taps `button` in the page and waits for the card's today count to change; ms between. */
function timeTap(page, cardTitle, confirmInSheet) {
  return page.evaluate(
    async ({ cardTitle, confirmInSheet }) => {
      const card = [...document.querySelectorAll('[data-testid="event-card"]')].find(
        (el) => el.querySelector('[data-testid="event-title"]')?.textContent === cardTitle,
      );
      const count = () =>
        card.querySelector('[data-testid="record-button"] .animated-digits')?.getAttribute('data-value') ??
        '0';
      const before = count();
      const changed = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (count() !== before) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(card, { subtree: true, attributes: true, childList: true });
      });
      let start;
      if (confirmInSheet) {
        card.querySelector('[data-testid="record-button"]').click();
        const confirm = await new Promise((resolve) => {
          const find = () => {
            const sheet = document.querySelector('[data-testid="record-sheet"]');
            const button = document.querySelector('.kit-nav-bar-button--confirm');
            if (sheet && button) resolve(button);
            else requestAnimationFrame(find);
          };
          find();
        });
        await new Promise((resolve) => setTimeout(resolve, 600));
        start = performance.now();
        confirm.click();
      } else {
        start = performance.now();
        card.querySelector('[data-testid="record-button"]').click();
      }
      const end = await changed;
      if (confirmInSheet) await new Promise((resolve) => setTimeout(resolve, 600));
      return end - start;
    },
    { cardTitle, confirmInSheet },
  );
}

export default async function homeBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const outDir = `/tmp/mirvo-bench-home-${process.pid}`;
  process.env.DB_E2E_DIST = outDir;
  await build({ root, logLevel: 'error', configFile: join(root, 'e2e/db.vite.config.ts') });
  const server = await serve([outDir]);
  const base = `http://127.0.0.1:${server.address().port}`;
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-bench-home-'));
  const executablePath = await chromiumPath();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 402, height: 874 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const query = `events=100&records=${process.env.HOME_BENCH_RECORDS ?? 100000}&years=3&propertyEvents=33&groups=0&photoEvery=0&reminderEvents=0&archivedEvery=0`;
    await page.goto(`${base}/e2e/pages/seed.html?${query}`);
    await page.waitForFunction(
      () => /^(seeded|failed)/.test(document.getElementById('status')?.textContent ?? ''),
      null,
      {
        timeout: 300_000,
      },
    );
    const status = await page.locator('#status').textContent();
    if (!status.startsWith('seeded')) throw new Error(status);
    await context.addInitScript(markCardsFilled);

    const fills = [];
    for (let i = 0; i <= LOADS; i++) {
      await page.goto(`${base}/`);
      await page.waitForFunction(() => window.__filled !== undefined, null, { timeout: 60_000 });
      const ms = await page.evaluate(() => window.__filled - window.__tabShown);
      if (process.env.HOME_BENCH_DEBUG)
        console.log(
          await page.evaluate(() => ({
            tab: window.__tabShown,
            first: window.__firstCard,
            filled: window.__filled,
          })),
        );
      if (i > 0) fills.push(ms); // the first load warms the files' caches
    }
    const fill = median(fills);
    console.log(
      `home tab page shown → all 100 cards filled: ${fill.toFixed(0)} ms median of ${LOADS} loads (target ≤ ${FILL_TARGET_MS})${fill <= FILL_TARGET_MS ? '' : '  OVER'}`,
    );

    if (process.env.HOME_BENCH_PROFILE) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      for (let i = 0; i < 8; i++) await timeTap(page, 'Event 0', false);
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const dt = profile.timeDeltas;
      profile.samples.forEach((id, i) => {
        const n = byId.get(id);
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.log(
        [...self]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
          .join('\n'),
      );
    }
    const quick = [];
    for (let i = 0; i < SAVES; i++) quick.push(await timeTap(page, 'Event 0', false));
    const sheet = [];
    for (let i = 0; i < SAVES; i++) sheet.push(await timeTap(page, 'Event 1', true));
    for (const [name, values] of [
      ['quick tap', quick],
      ['sheet confirm', sheet],
    ]) {
      const ms = p95(values);
      console.log(
        `home record saved (${name}) → its count updated: ${ms.toFixed(1)} ms p95 of ${SAVES} (median ${median(values).toFixed(1)}; target ≤ ${SAVE_TARGET_MS})${ms <= SAVE_TARGET_MS ? '' : '  OVER'}`,
      );
    }
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

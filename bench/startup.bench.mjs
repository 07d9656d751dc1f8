// npm run bench -- startup: the production build in headless Chromium at 402 × 874.
// - Empty database, warm browser: a new context per load, first route's first paint, and the gzip
//   size of the JavaScript loaded before it (the database worker counted apart).
// - Seeded, cold: a profile on disk seeded with 100 events and 100,000 records (by the test seed
//   page, served on the same origin beside the app); every load is a new browser process opening
//   that profile, timed from navigation start to the home tab showing its events; at 1× and at
//   4× CPU slowdown (Chromium's throttling).
import { rmSync, mkdtempSync } from 'node:fs';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { median, printFigure, printTimes } from './report.mjs';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = Number(process.env.BENCH_RUNS ?? 5);
const PAINT_TARGET_MS = 800;
const SEEDED_TARGET_MS = { 1: 800, 4: 1500 };
const JS_TARGET_KB = 350;
const VIEWPORT = { width: 402, height: 874 };
// The first seeded event: active, so the home tab lists it.
const FIRST_EVENT = 'Event 0';

// Marks the moment the first page is on screen: its element is shown, then two frames pass.
function markRoutePaint() {
  const done = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__routePaint = performance.now())));
  const check = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (page && page.getBoundingClientRect().height > 0) {
      observer.disconnect();
      done();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

// Marks the moment the shown page lists the given event title, then two frames pass.
function markDataShown(title) {
  const check = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (page && page.getBoundingClientRect().height > 0 && page.textContent?.includes(title)) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__dataShown = performance.now())));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

export default async function startupBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { execFileSync } = await import('node:child_process');
  const outDir = mkdtempSync(join(tmpdir(), 'mirvo-bench-startup-'));
  const testDir = mkdtempSync(join(tmpdir(), 'mirvo-bench-startup-test-'));
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-bench-startup-profile-'));
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // The seed page lives only in the browser test build; served after the app's own files.
  execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, DB_E2E_DIST: testDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const gzipOf = new Map();
  const gzipSize = (path) => {
    if (!gzipOf.has(path)) {
      const file = join(outDir, path);
      gzipOf.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return gzipOf.get(path);
  };

  const server = await serve([outDir, testDir]);
  const base = `http://127.0.0.1:${server.address().port}`;
  const executablePath = await chromiumPath();
  const browser = await chromium.launch({ executablePath });
  try {
    for (const [name, consented] of [
      ['consent route (first start)', false],
      ['tab route, empty database', true],
    ]) {
      const times = [];
      const sizes = [];
      const workerSizes = [];
      for (let i = 0; i <= LOADS; i++) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        if (consented) {
          await context.addInitScript(() =>
            localStorage.setItem('CapacitorStorage.privacy_policy_accepted', 'true'),
          );
        }
        await context.addInitScript(markRoutePaint);
        const page = await context.newPage();
        await page.goto(`${base}/`);
        await page.waitForFunction(() => window.__routePaint !== undefined, null, { timeout: 30_000 });
        const { paint, scripts } = await page.evaluate(() => ({
          paint: window.__routePaint,
          scripts: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd <= window.__routePaint && /\.m?js(\?|$)/.test(entry.name))
            .map((entry) => new URL(entry.name).pathname),
        }));
        await context.close();
        if (i === 0) continue; // warm-up
        times.push(paint);
        // A worker's script runs on its own thread: counted apart from the page's.
        const isWorker = (path) => /\.worker-/.test(path);
        const total = (paths) => paths.reduce((sum, path) => sum + gzipSize(path), 0) / 1024;
        sizes.push(total(scripts.filter((path) => !isWorker(path))));
        workerSizes.push(total(scripts.filter(isWorker)));
      }
      printTimes(`startup ${name}: first paint (warm browser)`, times, PAINT_TARGET_MS);
      printFigure(`startup ${name}: JS before first paint, gzip`, {
        value: median(sizes),
        spread: [Math.min(...sizes), Math.max(...sizes)],
        unit: 'KB',
        runs: sizes.length,
        target: JS_TARGET_KB,
        note: `database worker ${median(workerSizes).toFixed(1)} KB gzip besides`,
      });
    }
  } finally {
    await browser.close();
  }

  try {
    const seeding = await chromium.launchPersistentContext(profile, { executablePath, viewport: VIEWPORT });
    const page = seeding.pages()[0] ?? (await seeding.newPage());
    await page.goto(`${base}/e2e/pages/seed.html?events=100&records=100000`);
    await page.waitForFunction(
      () => /^(seeded|failed)/.test(document.getElementById('status')?.textContent ?? ''),
      null,
      {
        timeout: 120_000,
      },
    );
    const status = await page.locator('#status').textContent();
    await seeding.close();
    if (!status?.startsWith('seeded')) throw new Error(status ?? 'no status');

    for (const rate of [1, 4]) {
      const times = [];
      for (let i = 0; i <= LOADS; i++) {
        // A new browser process on the existing profile: nothing of the app is in memory.
        const context = await chromium.launchPersistentContext(profile, {
          executablePath,
          viewport: VIEWPORT,
        });
        try {
          await context.addInitScript(markDataShown, FIRST_EVENT);
          const page = context.pages()[0] ?? (await context.newPage());
          if (rate > 1) {
            const cdp = await context.newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          }
          await page.goto(`${base}/`);
          await page.waitForFunction(() => window.__dataShown !== undefined, null, { timeout: 60_000 });
          const shown = await page.evaluate(() => window.__dataShown);
          if (i > 0) times.push(shown);
        } finally {
          await context.close();
        }
      }
      printTimes(
        `startup seeded profile (100 events, 100,000 records), cold, ${rate}× CPU: home tab data shown`,
        times,
        SEEDED_TARGET_MS[rate],
      );
    }
  } finally {
    server.close();
    for (const dir of [outDir, testDir, profile]) rmSync(dir, { recursive: true, force: true });
  }
}

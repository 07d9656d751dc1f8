// npm run bench -- startup: the built app in headless Chromium at 402 × 874, 10 cold loads per
// first route; prints the median time from navigation start to the first route's first paint and
// the gzip size of the JavaScript loaded before it. Targets: ≤ 800 ms and ≤ 350 KB.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = 10;
const TARGET_MS = 800;
const TARGET_KB = 350;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'text/plain',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default async function startupBenchmark() {
  const { build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const outDir = `/tmp/mirvo-bench-startup-${process.pid}`;
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const gzipOf = new Map();
  const gzipSize = (path) => {
    if (!gzipOf.has(path)) {
      const file = join(outDir, path);
      gzipOf.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return gzipOf.get(path);
  };

  const server = await serve(outDir);
  const base = `http://127.0.0.1:${server.address().port}`;
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath });
  try {
    for (const [name, consented] of [
      ['consent route (first start)', false],
      ['tab route (agreement accepted)', true],
    ]) {
      const times = [];
      const sizes = [];
      const workerSizes = [];
      for (let i = 0; i < LOADS; i++) {
        const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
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
        times.push(paint);
        // A worker's script runs on its own thread: counted apart from the page's.
        const isWorker = (path) => /\.worker-/.test(path);
        const total = (paths) => paths.reduce((sum, path) => sum + gzipSize(path), 0) / 1024;
        sizes.push(total(scripts.filter((path) => !isWorker(path))));
        workerSizes.push(total(scripts.filter(isWorker)));
        await context.close();
      }
      const ms = median(times);
      const kb = median(sizes);
      console.log(
        `startup ${name}: first paint ${ms.toFixed(0)} ms median of ${LOADS} cold loads (target ≤ ${TARGET_MS})` +
          `${ms <= TARGET_MS ? '' : '  OVER'}`,
      );
      console.log(
        `startup ${name}: JS before first paint ${kb.toFixed(1)} KB gzip (target ≤ ${TARGET_KB})` +
          `${kb <= TARGET_KB ? '' : '  OVER'}; database worker ${median(workerSizes).toFixed(1)} KB gzip besides`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

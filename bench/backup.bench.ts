// npm run bench -- backup
// Headless Chromium over the worker and OPFS, in a persistent on-disk profile: 1,000 events,
// 100,000 records with one property value each, 200 photo rows. Times the export (every table
// read, the archive encoded), then an overwrite import of that archive into the emptied database
// and again into the same one; prints the archive size and the peak JS heap.
// Targets: export ≤ 5 s; each import ≤ 10 s.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench', '.backup-dist');

interface Figures {
  exportMs: number;
  importEmptyMs: number;
  importSameMs: number;
  archiveBytes: number;
  counts: { records: number; values: number };
}

const verdict = (ms: number, target: number) =>
  `${(ms / 1000).toFixed(2)} s (target ≤ ${target / 1000} s ${ms <= target ? 'met' : 'MISSED'})`;

export default async function run(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, DB_E2E_DIST: outDir },
    stdio: 'inherit',
  });
  const { preview } = await import('vite');
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4303), strictPort: false },
  });
  const base = server.resolvedUrls!.local[0]!;
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-backup-bench-'));
  const { chromium } = await import('@playwright/test');
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true });
  try {
    const page = await context.newPage();
    await page.goto(new URL('e2e/pages/backup-bench.html', base).href);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let peak = 0;
    const sample = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      peak = Math.max(peak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    };
    const sampler = setInterval(() => void sample().catch(() => undefined), 50);
    const figures = (await page.evaluate(() =>
      (window as unknown as { backupBench: { run(s: object): Promise<unknown> } }).backupBench.run({
        events: 1000,
        recordsPerEvent: 100,
        photos: 200,
      }),
    )) as Figures;
    clearInterval(sampler);
    await sample();
    console.log(
      `backup rows: ${figures.counts.records} records, ${figures.counts.values} property values, 1000 events, 200 photos`,
    );
    console.log(`backup export: ${verdict(figures.exportMs, 5000)}`);
    console.log(
      `backup import into the emptied database (overwrite): ${verdict(figures.importEmptyMs, 10_000)}`,
    );
    console.log(`backup import into the same database (overwrite): ${verdict(figures.importSameMs, 10_000)}`);
    console.log(
      `backup archive size: ${(figures.archiveBytes / 1024 / 1024).toFixed(2)} MB; peak JS heap: ${(peak / 1024 / 1024).toFixed(0)} MB`,
    );
  } finally {
    await context.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

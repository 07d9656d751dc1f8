// npm run bench -- backup
// Headless Chromium over the worker and OPFS, in a persistent on-disk profile: 1,000 events,
// 100,000 records with one property value each, 200 photo rows. Each run times the export (every
// table read, the archive encoded), then an overwrite import of that archive into the emptied
// database and again into the same one; prints the archive size and the peak JS heap.
// Targets: export ≤ 5 s; each import ≤ 10 s (medians of the runs).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadLine } from './lab.mjs';
import { printTimes } from './report.mjs';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'bench', '.backup-dist');
const RUNS = Number(process.env.BENCH_BACKUP_RUNS ?? 3);

interface Figures {
  exportMs: number[];
  importEmptyMs: number[];
  importSameMs: number[];
  archiveBytes: number;
  counts: { records: number; values: number };
}

export default async function run(): Promise<void> {
  console.log(`backup: ${loadLine()}`);
  execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, DB_E2E_DIST: outDir },
    stdio: 'inherit',
  });
  const server = await serve([outDir]);
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-backup-bench-'));
  const { chromium } = await import('@playwright/test');
  const executablePath = await chromiumPath();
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
    const figures = (await page.evaluate(
      (runs) =>
        (window as unknown as { backupBench: { run(s: object): Promise<unknown> } }).backupBench.run({
          events: 1000,
          recordsPerEvent: 100,
          photos: 200,
          runs,
        }),
      RUNS,
    )) as Figures;
    clearInterval(sampler);
    await sample();
    console.log(
      `backup rows: ${figures.counts.records} records, ${figures.counts.values} property values, 1000 events, 200 photos`,
    );
    printTimes('backup export', figures.exportMs, 5000);
    printTimes('backup import into the emptied database (overwrite)', figures.importEmptyMs, 10_000);
    printTimes('backup import into the same database (overwrite)', figures.importSameMs, 10_000);
    console.log(
      `backup archive size: ${(figures.archiveBytes / 1024 / 1024).toFixed(2)} MB; peak JS heap: ${(peak / 1024 / 1024).toFixed(0)} MB`,
    );
  } finally {
    await context.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

// npm run bench -- db
// The same SQL three ways: the wasm engine in Node, native SQLite (better-sqlite3, installed on
// demand into bench/.native, never a dependency: it compiles from source for over a minute), and
// headless Chromium over the worker and OPFS, the path users have.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { registry } from '@/framework/registry';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import { schemaStatements } from '@/db/schema';
import { runDbBenchmark, type Figure } from './dbBenchmark';

const root = fileURLToPath(new URL('..', import.meta.url));
const nativeDir = fileURLToPath(new URL('./.native/', import.meta.url));

interface NativeDb {
  exec(sql: string): void;
  prepare(sql: string): {
    reader: boolean;
    all(...params: unknown[]): unknown[];
    run(...params: unknown[]): unknown;
  };
  pragma(sql: string): unknown;
  close(): void;
}

function loadNative(): new (file: string) => NativeDb {
  const require = createRequire(`${nativeDir}package.json`);
  if (!existsSync(`${nativeDir}node_modules/better-sqlite3`)) {
    mkdirSync(nativeDir, { recursive: true });
    writeFileSync(`${nativeDir}package.json`, '{ "private": true }\n');
    console.log(
      'db: installing better-sqlite3@12 into bench/.native (compiles from source, about a minute)…',
    );
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--no-save', 'better-sqlite3@12'], {
      cwd: nativeDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return require('better-sqlite3');
}

/** The same statements on the wasm engine alone, without the DAOs' JS around them. */
async function replayOnWasm(figures: Figure[]): Promise<number[]> {
  const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
  const driver = await InProcessDriver.open();
  const core = driver.core;
  for (const sql of schemaStatements) core.exec({ sql });
  core.exec({ sql: 'PRAGMA foreign_keys = ON' });
  const times = figures.map((figure) => {
    const started = performance.now();
    if (figure.kind === 'write') core.exec({ sql: 'BEGIN' });
    for (const statement of figure.statements) core.exec(statement);
    if (figure.kind === 'write') core.exec({ sql: 'COMMIT' });
    return performance.now() - started;
  });
  await driver.close();
  return times;
}

function replayOnNative(Database: new (file: string) => NativeDb, figures: Figure[]): number[] {
  const db = new Database(':memory:');
  for (const sql of schemaStatements) db.exec(sql);
  db.pragma('foreign_keys = ON');
  const cache = new Map<string, ReturnType<NativeDb['prepare']>>();
  const run = (statement: Figure['statements'][number]) => {
    let prepared = cache.get(statement.sql);
    if (!prepared) cache.set(statement.sql, (prepared = db.prepare(statement.sql)));
    const params = (statement.params ?? []) as unknown[];
    return prepared.reader ? prepared.all(...params) : prepared.run(...params);
  };
  const times = figures.map((figure) => {
    const started = performance.now();
    if (figure.kind === 'write') db.exec('BEGIN');
    for (const statement of figure.statements) run(statement);
    if (figure.kind === 'write') db.exec('COMMIT');
    return performance.now() - started;
  });
  db.close();
  return times;
}

async function browserFigures(): Promise<Figure[] | string> {
  const dist = '/tmp/db1-bench-dist';
  execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, DB_E2E_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const { preview } = await import('vite');
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 4302, strictPort: false },
    build: { outDir: dist },
  });
  const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4302/';
  let browser;
  try {
    const { chromium } = await import('@playwright/test');
    const executablePath = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    browser = await chromium.launch({ executablePath });
    const page = await browser.newPage();
    await page.goto(new URL('e2e/pages/db.html', base).href);
    await page.waitForFunction(
      () => document.getElementById('status')?.textContent?.startsWith('ready'),
      null,
      {
        timeout: 30_000,
      },
    );
    return (await page.evaluate(() =>
      (window as unknown as { dbTest: { bench(): Promise<Figure[]> } }).dbTest.bench(),
    )) as Figure[];
  } catch (error) {
    return `browser figures unavailable: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await browser?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

export default async function run(): Promise<void> {
  registry.reset();
  const db = createTestAppDatabase({ log: () => {} });
  registry.register(db, { tag: 'AppDatabase', permanent: true });
  await db.open();
  const figures = await runDbBenchmark(db);

  let native: number[] | undefined;
  try {
    native = replayOnNative(loadNative(), figures);
  } catch (error) {
    console.log(
      `db: native SQLite unavailable (${(error as Error).message.split('\n')[0]}); ratios left out`,
    );
  }

  const wasm = await replayOnWasm(figures);
  for (const [i, figure] of figures.entries()) {
    if (i === 0) continue; // the seed is set-up, not a figure
    const isInsert = figure.name.startsWith('batch insert');
    const ratio = native ? wasm[i] / native[i] : undefined;
    const parts = [
      `db node ${figure.name}: through the DAOs ${fmt(figure.ms)}`,
      `same SQL on wasm ${fmt(wasm[i])}`,
    ];
    if (native) parts.push(`native ${fmt(native[i])}`, `ratio wasm/native ${ratio!.toFixed(2)}`);
    if (isInsert) parts.push(`target ≤ 3000 ms ${figure.ms <= 3000 ? 'met' : 'MISSED'}`);
    else if (ratio !== undefined) parts.push(`target ratio ≤ 2.5 ${ratio <= 2.5 ? 'met' : 'MISSED'}`);
    console.log(parts.join(' | '));
  }

  const browser = await browserFigures();
  if (typeof browser === 'string') console.log(`db browser: ${browser}`);
  else
    for (const figure of browser.slice(1))
      console.log(`db browser ${figure.name}: ${fmt(figure.ms)} (worker, OPFS)`);
  registry.reset();
}

// npm run bench -- db
// The same work three ways: through the DAOs on the wasm engine in Node, the recorded SQL replayed
// on native SQLite (better-sqlite3 with .raw(true), so it returns arrays as the wasm engine does;
// installed on demand into bench/.native, never a dependency: it compiles from source for over a
// minute) and on the bare wasm engine, and through the DAOs in headless Chromium over the worker
// and OPFS on a persistent on-disk profile, the path users have.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registry } from '@/framework/registry';
import { createTestAppDatabase } from '@/db/createTestAppDatabase';
import type { Statement } from '@/db/engine/SqlDriver';
import { runDbBenchmark, type BenchResult, type Figure } from './dbBenchmark';
import { median, percentile, printFigure, printRatio, printTimes } from './report.mjs';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const nativeDir = fileURLToPath(new URL('./.native/', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 2.5;
const INSERT_TARGET_MS = 3000;
const SAVE_P95_TARGET_MS = 10;

interface NativePrepared {
  reader: boolean;
  raw(on: boolean): NativePrepared;
  all(...params: unknown[]): unknown[];
  run(...params: unknown[]): unknown;
}
interface NativeDb {
  exec(sql: string): void;
  prepare(sql: string): NativePrepared;
  close(): void;
}
type NativeDatabase = new (file: string | Buffer) => NativeDb;

function loadNative(): NativeDatabase {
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

const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

const bindable = (value: unknown) =>
  value === undefined ? null : typeof value === 'boolean' ? (value ? 1 : 0) : value;

/** Replays each figure's statements on native SQLite, opened from a copy of the seeded file. */
function replayOnNative(Database: NativeDatabase, bytes: Uint8Array, figures: Figure[]): number[][] {
  const db = new Database(Buffer.from(bytes));
  db.exec('PRAGMA foreign_keys = ON');
  const cache = new Map<string, NativePrepared>();
  const run = (statement: Statement) => {
    let prepared = cache.get(statement.sql);
    if (!prepared) {
      prepared = db.prepare(statement.sql);
      if (prepared.reader) prepared.raw(true);
      cache.set(statement.sql, prepared);
    }
    const params = (statement.params ?? []).map(bindable);
    return prepared.reader ? prepared.all(...params) : prepared.run(...params);
  };
  const once = (figure: Figure) => {
    for (const statement of figure.setup) run(statement);
    collect();
    const started = performance.now();
    if (figure.kind === 'write') db.exec('BEGIN');
    for (const statement of figure.statements) run(statement);
    if (figure.kind === 'write') db.exec('COMMIT');
    return performance.now() - started;
  };
  const times = figures.map((figure) => {
    once(figure);
    return Array.from({ length: RUNS }, () => once(figure));
  });
  db.close();
  return times;
}

/** The same statements on the wasm engine alone, without the DAOs' JS around them. */
async function replayOnWasm(bytes: Uint8Array, figures: Figure[]): Promise<number[][]> {
  const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
  const driver = await InProcessDriver.open(bytes);
  const core = driver.core;
  core.exec({ sql: 'PRAGMA foreign_keys = ON' });
  const once = (figure: Figure) => {
    for (const statement of figure.setup) core.exec(statement);
    collect();
    const started = performance.now();
    if (figure.kind === 'write') core.exec({ sql: 'BEGIN' });
    for (const statement of figure.statements) core.exec(statement);
    if (figure.kind === 'write') core.exec({ sql: 'COMMIT' });
    return performance.now() - started;
  };
  const times = figures.map((figure) => {
    once(figure);
    return Array.from({ length: RUNS }, () => once(figure));
  });
  await driver.close();
  return times;
}

async function browserResult(): Promise<BenchResult | string> {
  const dist = mkdtempSync(join(tmpdir(), 'mirvo-bench-db-dist-'));
  const profile = mkdtempSync(join(tmpdir(), 'mirvo-bench-db-profile-'));
  execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, DB_E2E_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const server = await serve([dist]);
  const address = server.address() as { port: number };
  let context;
  try {
    const { chromium } = await import('@playwright/test');
    // A profile on disk: OPFS then lives in files, as on a phone, not in the memory of an
    // off-the-record context where every file-handle call is a message to another process.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: await chromiumPath(),
      args: ['--js-flags=--expose-gc'],
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/e2e/pages/db.html`);
    await page.waitForFunction(
      () => document.getElementById('status')?.textContent?.startsWith('ready'),
      null,
      {
        timeout: 30_000,
      },
    );
    return (await page.evaluate(
      (runs) =>
        (window as unknown as { dbTest: { bench(o: object): Promise<BenchResult> } }).dbTest.bench({
          runs,
          withoutStatements: true,
        }),
      RUNS,
    )) as BenchResult;
  } catch (error) {
    return `browser figures unavailable: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context?.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(dist, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

function printSaves(name: string, saves: number[], target?: number) {
  printFigure(name, {
    value: percentile(saves, 95),
    spread: [Math.min(...saves), Math.max(...saves)],
    unit: 'ms',
    runs: saves.length,
    target,
    stat: 'p95',
    note: `median ${median(saves).toFixed(2)} ms`,
  });
}

export default async function run(): Promise<void> {
  registry.reset();
  const db = createTestAppDatabase({ log: () => {} });
  registry.register(db, { tag: 'AppDatabase', permanent: true });
  await db.open();
  let bytes: Uint8Array = new Uint8Array();
  const node = await runDbBenchmark(db, {
    runs: RUNS,
    afterInsert: async () => void (bytes = await db.exportBytes()),
  });
  await db.close();
  registry.reset();
  const figures = node.figures;

  let native: number[][] | undefined;
  try {
    native = replayOnNative(loadNative(), bytes, figures);
  } catch (error) {
    console.log(
      `db: native SQLite unavailable (${(error as Error).message.split('\n')[0]}); ratios left out`,
    );
  }
  const wasm = await replayOnWasm(bytes, figures);

  for (const [i, figure] of figures.entries()) {
    const isInsert = figure.kind === 'write';
    // The insert's target is the browser's (on disk, below); here it is for comparison.
    printTimes(`db node ${figure.name}, through the DAOs`, figure.times);
    if (!native) continue;
    printTimes(`db node ${figure.name}, native (same SQL)`, native[i]);
    printRatio(
      `db node ${figure.name}, ratio DAOs/native`,
      figure.times,
      native[i],
      isInsert ? undefined : RATIO_TARGET,
      `${figure.statements.length} statements`,
    );
    printRatio(`db node ${figure.name}, ratio bare wasm/native`, wasm[i], native[i]);
  }
  printSaves('db node single record save', node.saves);

  const browser = await browserResult();
  if (typeof browser === 'string') {
    console.log(`db browser: ${browser}`);
    return;
  }
  for (const [i, figure] of browser.figures.entries()) {
    const isInsert = figure.kind === 'write';
    printTimes(`db chromium-disk ${figure.name}`, figure.times, isInsert ? INSERT_TARGET_MS : undefined);
    if (native && !isInsert)
      printRatio(`db chromium-disk ${figure.name}, ratio to native`, figure.times, native[i]);
  }
  printSaves('db chromium-disk single record save', browser.saves, SAVE_P95_TARGET_MS);
}

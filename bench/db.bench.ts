// npm run bench -- db
// The screens' reads, interleaved in each round: through the screen's controllers and DAOs on the
// wasm engine in Node; then the DAO calls that run made, made again alone (the rows as the screen
// gets them); and the statements they sent, with the same parameters, on native SQLite
// (better-sqlite3 with .raw(true), so it returns arrays as the wasm engine does; installed on
// demand into bench/.native, never a dependency: it compiles from source for over a minute), on
// the bare wasm engine and through the database object. Ratios are taken per round, then their
// median; the target is the DAO calls' against native. Where a DAO does in JS what SQL would
// otherwise do with an answer (the day counts split instants into local days), that native side
// does the same with the DAO's own function; the ratio on the SQL alone is printed beside it.
// What the screen adds beyond its DAO calls (chart data, grouping) is printed as its own figure,
// with no target.
// Every side of a ratio is timed in the same state: the collector runs once per round (not before
// each side), and within a round each side makes its call back to back until the batch has taken
// BATCH_MS, its figure being the median call. A full collection right before a call of a few
// microseconds measures the refill of caches and of the JIT's feedback, not the read (native SQLite
// then took ~120 µs for a sheet day it answers in 7 µs), and the ratios swung with that state from
// round to round. That first call after a collection is still printed, for information. The
// benchmark's own instruments (the stand-ins that record a screen's DAO calls, and the capture's
// tracking of each statement) are off while the sides are timed: the app has neither. Nor does it
// set a promise hook, so nothing here may (see DaoCalls).
// Then the same work through the app in headless Chromium over the worker and OPFS on a
// persistent on-disk profile (no native side there: times only).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registry } from '@/framework/registry';
import { AppDatabase } from '@/db/AppDatabase';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { EventAttributesUnitsDao } from '@/db/daos/EventAttributesUnitsDao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { EventDao } from '@/db/daos/event_dao';
import { GroupDao } from '@/db/daos/group_dao';
import { RecordsDao, EVENT_INSTANTS_SQL, dayCountsOfInstants } from '@/db/daos/records_dao';
import { localMidnightsBefore } from '@/db/timeWindows';
import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/shared/util/LoggerUtil';
import type { Statement } from '@/db/engine/SqlDriver';
import { Capture, runDbBenchmark, type BenchResult, type Figure } from './dbBenchmark';
import { loadLine } from './lab.mjs';
import { median, percentile, printFigure, printTimes as printMs } from './report.mjs';
import { chromiumPath, serve } from './serve.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const nativeDir = fileURLToPath(new URL('./.native/', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_DB_FIGURES=month,live (parts of their names): only those reads; BENCH_DB_BROWSER=0: Node only;
// BENCH_DB_RECORDS: the store's records in Node (100,000).
const ONLY = process.env.BENCH_DB_FIGURES?.split(',').filter(Boolean);
const RATIO_TARGET = 2.5;
const PER_CALL = "per call: a batch's median call (the batch lasts ≥ 5 ms, ≥ 3 calls; a write's one call)";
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

/** A side's batch lasts at least this long (and holds at least LEAST calls). */
const BATCH_MS = 5;
const LEAST = 3;
const MOST = 2000;
// A write figure's path runs nowhere else in the benchmark: timed at once, its batch times V8
// compiling it (in Node its median call fell from 55 µs over the first 200 calls to 15 µs within
// a few thousand), beside native's compiled code. Each side of its ratio first runs this long
// untimed in every round.
const WARM_MS = 100;

/** The median time of `call` made back to back, untimed `setup` before each (a write's reset). */
function perCallSync(call: () => unknown, setup?: () => unknown, least = LEAST): number {
  const times: number[] = [];
  let total = 0;
  while (times.length < least || (total < BATCH_MS && times.length < MOST)) {
    setup?.();
    const started = performance.now();
    call();
    const ms = performance.now() - started;
    times.push(ms);
    total += ms;
  }
  return median(times);
}

async function perCall(call: () => Promise<unknown>, least = LEAST): Promise<number> {
  const times: number[] = [];
  let total = 0;
  while (times.length < least || (total < BATCH_MS && times.length < MOST)) {
    const started = performance.now();
    await call();
    const ms = performance.now() - started;
    times.push(ms);
    total += ms;
  }
  return median(times);
}

/** One call right after a full collection. */
function firstAfterCollection(call: () => unknown): number {
  collect();
  const started = performance.now();
  call();
  return performance.now() - started;
}

const bindable = (value: unknown) =>
  value === undefined ? null : typeof value === 'boolean' ? (value ? 1 : 0) : value;

/**
 * What a DAO does in JS with a statement's answer where SQL would otherwise do it (the day counts
 * split an event's instants into local days): with native SQLite the app would do the same, so the
 * DAO ratio's native side does it too, with the DAO's own function.
 */
const inMemorySteps = new Map<string, (rows: unknown[][], params: readonly unknown[]) => unknown>([
  [
    EVENT_INSTANTS_SQL,
    (rows, [first, end]) =>
      dayCountsOfInstants(
        rows,
        localMidnightsBefore(
          DateTime.fromMillisecondsSinceEpoch(Number(first)),
          DateTime.fromMillisecondsSinceEpoch(Number(end)),
        ),
        Number(end),
      ),
  ],
]);
const hasInMemorySteps = (statements: readonly Statement[]) =>
  statements.some((statement) => inMemorySteps.has(statement.sql));

/** A copy of the store on native SQLite, running captured statements as the engine got them. */
function nativeReplica(Database: NativeDatabase, bytes: Uint8Array) {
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
  const withSteps = (statement: Statement) => {
    const rows = run(statement);
    return inMemorySteps.get(statement.sql)?.(rows as unknown[][], statement.params ?? []) ?? rows;
  };
  return { ...syncReplica(run, () => db.close()), withSteps: syncReplica(withSteps, () => {}) };
}

/** Times captured statements run one after another on a synchronous engine. */
function syncReplica(run: (statement: Statement) => unknown, close: () => void) {
  return {
    time(figure: Figure, statements: Statement[], least = LEAST) {
      return perCallSync(
        () => statements.forEach(run),
        () => figure.setup.forEach(run),
        least,
      );
    },
    timeCalls(calls: Statement[][]) {
      let call = 0;
      const next = () => calls[call++ % calls.length]!.forEach(run);
      for (const started = performance.now(); performance.now() - started < WARM_MS;) next();
      return perCallSync(next);
    },
    first: (statements: Statement[]) => firstAfterCollection(() => statements.forEach(run)),
    close,
  };
}

/** The same on the wasm engine alone, without the app's JS around it. */
async function wasmReplica(bytes: Uint8Array) {
  const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
  const driver = await InProcessDriver.open(bytes);
  const core = driver.core;
  core.exec({ sql: 'PRAGMA foreign_keys = ON' });
  const run = (statement: Statement) => core.exec(statement);
  return syncReplica(run, () => driver.close());
}

type Replica = {
  /** Per call, the median of a batch. */
  time(figure: Figure, statements: Statement[], least?: number): number;
  /** The same, each call running the next of `calls` in turn. */
  timeCalls(calls: Statement[][]): number;
  first(statements: Statement[]): number;
  close(): unknown;
};
/** Native, and native with the DAOs' in-memory steps after the statements they follow. */
type NativeReplica = Replica & { withSteps: Replica };

interface DaoCall {
  run: () => Promise<unknown>;
  label: string;
}

const daosDir = `${root}src/db/daos/`;

/**
 * Whether the function that called `fn` is a DAO's own code. Told by its module, not by an async
 * context store: enabling one sets a promise hook, after which V8 runs every promise and await of
 * the process on its slow path for good (even once the store is disabled), so the DAO side of every
 * ratio paid some 35 % more for its awaits than the app, which sets no hook, and native nothing.
 */
function calledFromDao(fn: (...args: never[]) => unknown): boolean {
  const { stackTraceLimit, prepareStackTrace } = Error;
  Error.stackTraceLimit = 1;
  Error.prepareStackTrace = (_, sites) => sites[0]?.getScriptNameOrSourceURL();
  try {
    const caller: { stack?: string } = {};
    Error.captureStackTrace(caller, fn);
    return caller.stack?.startsWith(daosDir) ?? false;
  } finally {
    Error.stackTraceLimit = stackTraceLimit;
    Error.prepareStackTrace = prepareStackTrace;
  }
}

/**
 * The DAO calls a screen makes, recorded while it runs, to be made again alone: the rows exactly
 * as the screen receives them, without the controllers' own work. Only the outermost call counts
 * (one DAO's calls to another are its own work). Calls that were in flight together are made
 * together again, one wave after another, so reads share the engine's trips as they did.
 */
class DaoCalls {
  private waves: DaoCall[][] | null = null;
  private pending = 0;
  /** Each DAO method with its recording stand-in, put in place only while a screen is recorded. */
  private readonly methods: {
    owner: Record<string, unknown>;
    name: string;
    original: unknown;
    recording: unknown;
  }[] = [];

  constructor(daos: readonly object[]) {
    for (const dao of daos) this.wrap(dao);
  }

  private wrap(dao: object): void {
    const owner = dao as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(dao)) {
      const original = owner[name];
      if (typeof original !== 'function' || name === 'prototype') continue;
      const label = `${(dao as { name: string }).name}.${name}`;
      const recording = (...args: unknown[]) => {
        if (!this.waves || calledFromDao(recording)) return original.apply(dao, args);
        // Made again with no recording on, its inner calls go straight through.
        const run = () => original.apply(dao, args) as Promise<unknown>;
        if (!this.pending || !this.waves.length) this.waves.push([]);
        this.waves.at(-1)!.push({ run, label });
        this.pending++;
        const result = run();
        // Counted down before the caller's own continuation runs (its reaction comes after).
        const done = () => void this.pending--;
        if (result && typeof result.then === 'function') result.then(done, done);
        else done();
        return result;
      };
      this.methods.push({ owner, name, original, recording });
    }
  }

  start(): void {
    this.waves = [];
    this.pending = 0;
    for (const { owner, name, recording } of this.methods) owner[name] = recording;
  }

  stop(): DaoCall[][] {
    const waves = this.waves ?? [];
    this.waves = null;
    // The stand-ins add a call, an argument list and a stack look-up to every DAO call: off while
    // other sides are timed (the app has none), on again with the next recording.
    for (const { owner, name, original } of this.methods) owner[name] = original;
    return waves;
  }

  /** Makes the calls again; resolves once the last one has answered. */
  static async make(waves: DaoCall[][]): Promise<void> {
    for (const wave of waves) await Promise.all(wave.map((call) => call.run()));
  }
}

/** The screen's statements, with the DAO calls that sent them. */
class ScreenCapture extends Capture {
  calls: DaoCall[][] = [];
  constructor(private readonly daoCalls: DaoCalls) {
    super();
  }
  override start(): void {
    super.start();
    this.daoCalls.start();
  }
  override stop(): Statement[] {
    this.calls = this.daoCalls.stop();
    return super.stop();
  }
  /** The statements alone (a replay of the DAO calls records no calls). */
  startStatements(): void {
    super.start();
  }
  stopStatements(): Statement[] {
    return super.stop();
  }
}

const isRead = (statement: Statement) => /^\s*(SELECT|WITH)\b/i.test(statement.sql);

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
        (window as unknown as { dbTest: { bench(o: object): Promise<BenchResult> } }).dbTest.bench({ runs }),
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

/** Times in ms, or in µs when they are below a millisecond: "0.05 ms" hides what the ratios compare. */
function printTimes(name: string, times: number[], target?: number, note?: string) {
  if (target !== undefined || !(median(times) < 1)) return printMs(name, times, target, note);
  const us = times.map((ms) => ms * 1000);
  printFigure(name, {
    value: median(us),
    spread: [Math.min(...us), Math.max(...us)],
    unit: 'µs',
    runs: us.length,
    note,
  });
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
  console.log(`db: ${loadLine()}`);
  registry.reset();
  LoggerUtil.configureForTest({ sink: () => {} });
  const { InProcessDriver } = await import('@/db/engine/InProcessDriver');
  const capture = new ScreenCapture(
    new DaoCalls([
      AttributeOptionsDao,
      EventAttributesDao,
      EventAttributesUnitsDao,
      EventNotificationsDao,
      RecordAttributeValuesDao,
      RecordImagesDao,
      EventDao,
      GroupDao,
      RecordsDao,
    ]),
  );
  const db = new AppDatabase({
    connect: async () => capture.wrap(await InProcessDriver.open()),
    log: () => {},
  });
  registry.register(db, { tag: 'AppDatabase', permanent: true });
  await db.open();

  let Native: NativeDatabase | undefined;
  try {
    Native = loadNative();
  } catch (error) {
    console.log(
      `db: native SQLite unavailable (${(error as Error).message.split('\n')[0]}); ratios left out`,
    );
  }
  let replicas: { native?: NativeReplica; wasm: Replica } | undefined;
  const reopen = async () => {
    replicas?.native?.close();
    await replicas?.wasm.close();
    const bytes = await db.exportBytes();
    replicas = { native: Native && nativeReplica(Native, bytes), wasm: await wasmReplica(bytes) };
  };
  interface Round {
    native: number;
    wasm: number;
    layer: number;
    /** The screen's DAO calls made again alone, and native on the statements they sent. */
    dao: number;
    daoNative: number;
    daoStatements: number;
    /** Native on them without the DAOs' in-memory steps (NaN where they have none). */
    daoNativeSql: number;
    /** The same two, each a single call right after a full collection. */
    daoFirst: number;
    daoNativeFirst: number;
    /** A write figure's whole path made again, per call (NaN where it cannot be). */
    again: number;
    /** The same, timed before the round's warm-up (see WARM_MS). */
    againCold: number;
    /** Native and bare wasm on the statements those calls sent, in the same turns. */
    againNative: number;
    againWasm: number;
  }
  // Per figure, per round, each right after the screen's own run.
  const others = new Map<string, Round[]>();
  // The same statements through the app's database object (its queue, the driver, the results
  // decoded), without the DAOs' own JS: what the engine costs the app.
  const throughDatabase = async (statements: Statement[]) => {
    if (!statements.every(isRead)) return NaN;
    capture.quiet = true;
    try {
      return await perCall(async () => {
        for (const statement of statements) await db.execute(statement);
      });
    } finally {
      capture.quiet = false;
    }
  };
  const noDaos = {
    dao: NaN,
    daoNative: NaN,
    daoStatements: 0,
    daoNativeSql: NaN,
    daoFirst: NaN,
    daoNativeFirst: NaN,
  };
  const throughDaos = async (figure: Figure, statements: Statement[]) => {
    const calls = capture.calls;
    // A write would not do the same again (and would change what the next round reads).
    if (!calls.length || !statements.every(isRead)) return noDaos;
    capture.startStatements();
    await DaoCalls.make(calls);
    await capture.settle();
    const sent = capture.stopStatements();
    capture.quiet = true;
    const dao = await perCall(() => DaoCalls.make(calls));
    const native = replicas!.native;
    const daoNative = native?.withSteps.time(figure, sent) ?? NaN;
    const daoNativeSql = native && hasInMemorySteps(sent) ? native.time(figure, sent) : NaN;
    collect();
    const started = performance.now();
    await DaoCalls.make(calls);
    const daoFirst = performance.now() - started;
    const daoNativeFirst = native?.withSteps.first(sent) ?? NaN;
    capture.quiet = false;
    await capture.settle();
    return { dao, daoNative, daoStatements: sent.length, daoNativeSql, daoFirst, daoNativeFirst };
  };
  // A write figure made again call after call, the instruments off, as native runs its statements:
  // the screen's single run also holds the benchmark's own settling and capture of each statement.
  // Its calls differ from one to the next (an archive, then its undoing), so the other sides run
  // the statements two such calls sent, in turn, as the calls do: the round's one statement again
  // and again would write what is already stored after its first call.
  const madeAgain = async (figure: Figure) => {
    const again = figure.again;
    if (!again) return { again: NaN, againCold: NaN, againNative: NaN, againWasm: NaN };
    const calls: Statement[][] = [];
    for (let call = 0; call < 2; call++) {
      capture.startStatements();
      await again(call);
      await capture.settle();
      calls.push(capture.stopStatements());
    }
    const againNative = replicas!.native?.timeCalls(calls) ?? NaN;
    const againWasm = replicas!.wasm.timeCalls(calls);
    capture.quiet = true;
    try {
      let call = 0;
      const next = () => again(call++);
      const againCold = await perCall(next);
      for (const started = performance.now(); performance.now() - started < WARM_MS;) await next();
      return { again: await perCall(next), againCold, againNative, againWasm };
    } finally {
      capture.quiet = false;
      await capture.settle();
    }
  };
  const node = await runDbBenchmark(db, capture, {
    runs: RUNS,
    only: ONLY,
    records: process.env.BENCH_DB_RECORDS ? Number(process.env.BENCH_DB_RECORDS) : undefined,
    afterSeed: reopen,
    afterInsert: reopen,
    replay: async (figure, statements) => {
      // A write's batch is one call (its reset runs before each).
      const least = figure.kind === 'write' ? 1 : LEAST;
      const native = replicas!.native?.time(figure, statements, least) ?? NaN;
      const wasm = replicas!.wasm.time(figure, statements, least);
      const layer = await throughDatabase(statements);
      const daos = await throughDaos(figure, statements);
      const again = await madeAgain(figure);
      others.set(figure.name, [
        ...(others.get(figure.name) ?? []),
        { native, wasm, layer, ...daos, ...again },
      ]);
    },
  });
  replicas?.native?.close();
  await replicas?.wasm.close();
  await db.close();
  registry.reset();

  for (const figure of node.figures) {
    const isInsert = figure.kind === 'write';
    const rounds = others.get(figure.name) ?? [];
    const note = `${figure.statements} statements`;
    printTimes(
      `db node ${figure.name}, the screen (controllers, DAOs, database)`,
      figure.times,
      undefined,
      note,
    );
    if (!figure.statements) {
      console.log(`db node ${figure.name}: no statement sent (answered from memory); no ratio`);
      continue;
    }
    const replayed = rounds.length > 0 && rounds.every((r) => !Number.isNaN(r.dao));
    if (replayed) {
      const sent = rounds[0]!.daoStatements;
      printTimes(
        `db node ${figure.name}, the screen's DAO calls alone (its rows as the screen gets them)`,
        rounds.map((r) => r.dao),
        undefined,
        `${sent === figure.statements ? `${sent} statements` : `${sent} statements, the screen ${figure.statements}`}; ${PER_CALL}`,
      );
      printTimes(
        `db node ${figure.name}, the screen's DAO calls alone, first call after a full collection`,
        rounds.map((r) => r.daoFirst),
      );
      // What is left is the screen's own JS (chart data, grouping, state): no engine in it. The
      // screen's run is a single one, after the round's collection and the figures before it.
      printTimes(
        `db node ${figure.name}, the controllers' own JS (screen minus its DAO calls)`,
        figure.times.map((ms, i) => Math.max(0, ms - rounds[i]!.dao)),
      );
    }
    const layered = rounds.every((r) => !Number.isNaN(r.layer));
    if (layered)
      printTimes(
        `db node ${figure.name}, through the database layer (same SQL)`,
        rounds.map((r) => r.layer),
        undefined,
        PER_CALL,
      );
    printTimes(
      `db node ${figure.name}, bare wasm (same SQL)`,
      rounds.map((r) => r.wasm),
      undefined,
      PER_CALL,
    );
    if (!Native) continue;
    printTimes(
      `db node ${figure.name}, native (same SQL)`,
      rounds.map((r) => r.native),
      undefined,
      PER_CALL,
    );
    // Each round's ratio of runs made one right after the other; the median over rounds.
    if (replayed)
      printPerRound(
        `db node ${figure.name}, ratio DAO/native`,
        rounds.map((r) => r.dao / r.daoNative),
        RATIO_TARGET,
      );
    if (replayed && rounds.every((r) => !Number.isNaN(r.daoNativeSql))) {
      printTimes(
        `db node ${figure.name}, native with the DAO's in-memory steps`,
        rounds.map((r) => r.daoNative),
        undefined,
        PER_CALL,
      );
      printPerRound(
        `db node ${figure.name}, ratio DAO/native on the SQL alone (without the DAO's in-memory steps)`,
        rounds.map((r) => r.dao / r.daoNativeSql),
      );
    }
    if (replayed)
      printPerRound(
        `db node ${figure.name}, ratio DAO/native, first call after a full collection`,
        rounds.map((r) => r.daoFirst / r.daoNativeFirst),
      );
    if (layered)
      printPerRound(
        `db node ${figure.name}, ratio database layer/native`,
        rounds.map((r) => r.layer / r.native),
      );
    // The DAO ratio carries the target where the DAO calls can be made again; a figure that
    // writes is all DAO and database work, so its whole path carries it: made again in a batch,
    // as native is timed, where it can be, else its single run.
    const again = rounds.length > 0 && rounds.every((r) => !Number.isNaN(r.again));
    printPerRound(
      `db node ${figure.name}, ratio screen (controllers' JS included)/native`,
      figure.times.map((ms, i) => ms / rounds[i]!.native),
      isInsert || replayed || again ? undefined : RATIO_TARGET,
    );
    if (again) {
      printTimes(
        `db node ${figure.name}, the screen's whole path made again (write and delivery)`,
        rounds.map((r) => r.again),
        undefined,
        PER_CALL,
      );
      printTimes(
        `db node ${figure.name}, the same timed before the round's ${WARM_MS} ms of untimed calls`,
        rounds.map((r) => r.againCold),
        undefined,
        PER_CALL,
      );
      printTimes(
        `db node ${figure.name}, native on the statements those calls sent, in turn`,
        rounds.map((r) => r.againNative),
        undefined,
        PER_CALL,
      );
      printPerRound(
        `db node ${figure.name}, ratio screen's whole path made again/native`,
        rounds.map((r) => r.again / r.againNative),
        RATIO_TARGET,
      );
      printPerRound(
        `db node ${figure.name}, ratio bare wasm/native on those statements`,
        rounds.map((r) => r.againWasm / r.againNative),
      );
    }
    printPerRound(
      `db node ${figure.name}, ratio bare wasm/native`,
      rounds.map((r) => r.wasm / r.native),
    );
  }
  printSaves('db node single record save', node.saves);

  if (process.env.BENCH_DB_BROWSER === '0') return;
  const browser = await browserResult();
  if (typeof browser === 'string') {
    console.log(`db browser: ${browser}`);
    return;
  }
  for (const figure of browser.figures) {
    const isInsert = figure.kind === 'write';
    printTimes(`db chromium-disk ${figure.name}`, figure.times, isInsert ? INSERT_TARGET_MS : undefined);
  }
  printSaves('db chromium-disk single record save', browser.saves, SAVE_P95_TARGET_MS);
  console.log(`db: ${loadLine()}`);
}

function printPerRound(name: string, ratios: number[], target?: number) {
  printFigure(name, {
    value: median(ratios),
    spread: [Math.min(...ratios), Math.max(...ratios)],
    unit: '×',
    runs: ratios.length,
    target,
    note: 'median of per-round ratios',
  });
}

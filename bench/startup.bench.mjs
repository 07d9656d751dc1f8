// npm run bench -- startup: the release build in headless Chromium at 402 × 874.
// - Empty database, warm browser: a new context per load, first route's first paint, and the gzip
//   size of the JavaScript loaded before it (the database worker's script and the SQLite wasm
//   counted apart: they load on the worker's thread).
// - Seeded, cold: a copy of the kept store of 100 events and 100,000 records (the screens
//   benchmark's); every load is a new browser process opening that profile, timed from navigation
//   start to every card filled and every read it started answered; at 1× and with the page's
//   main thread slowed 4× (Chromium cannot slow a worker: the database runs at full speed there).
//   Each rate twice: the first start after install (caches emptied before every load) and later
//   starts (after untimed ones, with the HTTP and code caches those left), served as a release is.
//   BENCH_STARTUP_RATES and BENCH_STARTUP_STARTS pick some of them (see below). Beside a throttled
//   figure: the throttle measured after each start (Chromium's is a busy wait in wall time, so the
//   time the page loses to other processes is paid again: above the rate, the machine's load is in
//   the figure). BENCH_DEBUG=1 prints each start.
// BENCH_TRACE=<folder>: one more, untimed load at each rate is traced into <folder>/startup-<rate>x-<first|later>.json
//   (open it in DevTools' Performance panel; BENCH_SOURCEMAP=1 names the app's functions), and its
//   main-thread time before and after the tab page shows, that time by kind (compile, module
//   evaluation, script, style, layout, paint, garbage collection) before the tab page shows and
//   until the cards are filled, and its scripts' compile time and how many came from the code
//   cache, are printed.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, percentile, printFigure } from './report.mjs';
import { chromiumPath } from './serve.mjs';
import {
  BENCH_NOW,
  clockShim,
  copyProfile,
  launch,
  loadLine,
  origin,
  seededProfile,
  workerProbe,
} from './lab.mjs';
import { pageHelpers, screensSeed } from './screens.bench.mjs';

const LOADS = Number(process.env.BENCH_RUNS ?? 5);
const PAINT_TARGET_MS = 800;
const SEEDED_TARGET_MS = { 1: 800, 4: 1500 };
const JS_TARGET_KB = { consent: 300, tab: 350 };
const SEED_RECORDS = 100_000;
const VIEWPORT = { width: 402, height: 874 };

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

const DONE_LINE = 'mirvo-bench: cards filled';

/** Writes `line` to the console once the probe's result is in (see `workerProbe`). */
function sayWhenFilled(line) {
  const check = () => {
    if (window.__db?.result) void window.__db.result.then(() => console.info(line));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A figure's line: p95 against the target, the median beside. */
function printP95(name, times, target, note, info = false) {
  printFigure(name, {
    info,
    value: percentile(times, 95),
    spread: [Math.min(...times), Math.max(...times)],
    unit: 'ms',
    runs: times.length,
    target,
    stat: 'p95',
    note: [`median ${median(times).toFixed(1)} ms`, note].filter(Boolean).join('; '),
  });
}

export default async function startupBenchmark() {
  console.log(`startup: ${loadLine()}`);
  const { chromium } = await import('@playwright/test');
  const { base, release: outDir } = await origin();
  const gzipOf = new Map();
  const gzipSize = (path) => {
    if (!gzipOf.has(path)) {
      const file = join(outDir, path);
      gzipOf.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return gzipOf.get(path);
  };

  const executablePath = await chromiumPath();
  const browser = await chromium.launch({ executablePath });
  try {
    for (const [name, consented, target] of [
      ['consent route (first start)', false, JS_TARGET_KB.consent],
      ['tab route, empty database', true, JS_TARGET_KB.tab],
    ]) {
      const times = [];
      const sizes = [];
      const workerSizes = [];
      const wasmSizes = [];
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
        // The wasm may still be on its way at the first paint: wait for it to be counted.
        await page.waitForTimeout(300);
        const { paint, scripts, wasm } = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource');
          const path = (entry) => new URL(entry.name).pathname;
          return {
            paint: window.__routePaint,
            scripts: entries
              .filter((entry) => entry.responseEnd <= window.__routePaint && /\.m?js(\?|$)/.test(entry.name))
              .map(path),
            wasm: entries.filter((entry) => /\.wasm(\?|$)/.test(entry.name)).map(path),
          };
        });
        await context.close();
        if (i === 0) continue; // warm-up
        times.push(paint);
        // A worker's script runs on its own thread: counted apart from the page's.
        const isWorker = (path) => /\.worker-/.test(path);
        const total = (paths) => paths.reduce((sum, path) => sum + gzipSize(path), 0) / 1024;
        sizes.push(total(scripts.filter((path) => !isWorker(path))));
        workerSizes.push(total(scripts.filter(isWorker)));
        // The worker fetches the wasm on its own (no resource entry in the page): counted from the build.
        wasmSizes.push(wasm.length ? total(wasm) : total(wasmFiles(outDir)));
      }
      printP95(`startup ${name}: first paint (warm browser)`, times, PAINT_TARGET_MS);
      printFigure(`startup ${name}: JS before first paint, gzip`, {
        value: median(sizes),
        spread: [Math.min(...sizes), Math.max(...sizes)],
        unit: 'KB',
        runs: sizes.length,
        target,
        note: `besides, on the worker's thread: its script ${median(workerSizes).toFixed(1)} KB gzip, SQLite wasm ${median(wasmSizes).toFixed(1)} KB gzip`,
      });
    }
  } finally {
    await browser.close();
  }

  const kept = await seededProfile('screens-100k', screensSeed(SEED_RECORDS));
  const copy = copyProfile(kept);
  try {
    const active = screensSeed(SEED_RECORDS).events * 0.9;
    const TRACE = process.env.BENCH_TRACE;
    for (const rate of RATES) {
      for (const start of STARTS.filter((start) => !ONLY_STARTS || ONLY_STARTS.includes(start.key))) {
        const times = [];
        const slowdowns = [];
        // Untimed starts first, so that the browser has stored the scripts and their compiled code.
        const warmUps = start.cached ? CODE_CACHE_WARM_UPS : 0;
        for (let i = 0; i < warmUps + LOADS + (TRACE ? 1 : 0); i++) {
          const traced = i >= warmUps + LOADS;
          // Later starts find only what this build's earlier starts left.
          if (!start.cached || i === 0) dropCaches(copy.dir);
          const { ms, tabShownAt, events, slowdown } = await coldStart(copy.dir, base, rate, active, traced);
          if (slowdown !== undefined && !traced && i >= warmUps) slowdowns.push(slowdown);
          if (process.env.BENCH_DEBUG && !traced && i >= warmUps)
            console.log(
              `  ${rate}× ${start.key} start: tab page shown at ${tabShownAt.toFixed(0)} ms, filled at ${(tabShownAt + ms).toFixed(0)} ms` +
                (slowdown === undefined
                  ? ''
                  : `; main thread ${slowdown.ratio.toFixed(1)}× slower than unthrottled (loop ${slowdown.loopMs.toFixed(1)} ms unthrottled)`) +
                `; ${loadLine()}`,
            );
          if (traced) {
            mkdirSync(TRACE, { recursive: true });
            const file = join(TRACE, `startup-${rate}x-${start.key}.json`);
            writeFileSync(file, JSON.stringify({ traceEvents: events }));
            const { before, after } = mainThreadBusy(events, tabShownAt);
            const phases = mainThreadPhases(events, [0, tabShownAt, tabShownAt + ms]);
            const compiled = compileCache(events);
            console.log(
              `  traced ${rate}× ${start.key} start: tab page shown at ${tabShownAt.toFixed(0)} ms, filled at ${(tabShownAt + ms).toFixed(0)} ms; ` +
                `main thread busy ${before.toFixed(0)} ms before the tab page shows, ${after.toFixed(0)} ms after; ` +
                `scripts compiled ${compiled.ms.toFixed(0)} ms, from the code cache ${compiled.fromCache}/${compiled.scripts} (${file})`,
            );
            for (const [i, span] of [
              'navigation → tab page shown',
              'tab page shown → cards filled',
            ].entries())
              console.log(`    main thread, ${span}: ${phaseLine(phases[i])}`);
          } else if (i >= warmUps) times.push(tabShownAt + ms);
        }
        printP95(
          `startup seeded profile (100 events, 100,000 records), new browser process, ${rate}× CPU, ${start.name}: all cards filled`,
          times,
          SEEDED_TARGET_MS[rate],
          [
            start.cached ? undefined : 'target shown for information: it holds for the later start',
            rate > 1 ? 'page main thread only: Chromium cannot throttle the database worker' : undefined,
            slowdowns.length ? slowdownNote(slowdowns) : undefined,
          ]
            .filter(Boolean)
            .join('; ') || undefined,
          !start.cached,
        );
      }
    }
  } finally {
    copy.remove();
  }
  console.log(`startup: ${loadLine()}`);
}

// The installed app's first start has nothing cached; later starts (a new process, the same
// profile) find the scripts in the HTTP cache, and the browser may take their compiled code from
// its code cache, which it writes only once a script has run more than once. This machine's
// Chromium writes it but has read none of it back in any traced start so far (the traced line's
// "from the code cache"): its later starts compile as the first does.
const STARTS = [
  { key: 'first', name: 'first start after install (no caches)', cached: false },
  { key: 'later', name: 'later start (caches from earlier starts)', cached: true },
];
const CODE_CACHE_WARM_UPS = 3;
// BENCH_STARTUP_RATES=4 and BENCH_STARTUP_STARTS=later (comma lists) time only those seeded starts.
const RATES = (process.env.BENCH_STARTUP_RATES ?? '1,4').split(',').map(Number);
const ONLY_STARTS = process.env.BENCH_STARTUP_STARTS?.split(',');

/** Empties the profile's HTTP cache and code caches; the app's stored data stays. */
function dropCaches(profile) {
  for (const name of ['Cache', 'Code Cache', 'GPUCache'])
    rmSync(join(profile, 'Default', name), { recursive: true, force: true });
}

/**
 * One start in a new browser process on `profile`: from navigation start to every card filled
 * and every read it started answered. `traced`: the start's trace events come back too.
 */
async function coldStart(profile, base, rate, active, traced) {
  // A new browser process on the profile: nothing of the app is in memory.
  const context = await launch(profile);
  try {
    await context.addInitScript(clockShim, Date.parse(BENCH_NOW));
    await context.addInitScript(workerProbe);
    await context.addInitScript(pageHelpers, active);
    await context.addInitScript(sayWhenFilled, DONE_LINE);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const events = [];
    if (traced) {
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
    }
    // Waiting by polling the page would run the test driver's own script on the page's main
    // thread while the app starts: the page says when it is done instead.
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === DONE_LINE,
      timeout: 60_000,
    });
    await page.goto(`${base}/`);
    await done;
    // From navigation start (the page's time origin), not from the tab page shown.
    const { ms, tabShownAt } = await page.evaluate(async () => {
      const { ms } = await window.__db.result;
      return { ms, tabShownAt: window.__bench.tabShownAt };
    });
    if (traced) {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
    }
    // Let the browser write what it caches for this start before the process goes.
    await page.waitForTimeout(500);
    const slowdown = rate > 1 ? await effectiveSlowdown(page, cdp, rate) : undefined;
    return { ms, tabShownAt, events, slowdown };
  } finally {
    await context.close();
  }
}

/**
 * How much slower the page's main thread runs than unthrottled, right after a start: the same
 * loop timed with and without the throttle. Chromium's throttle is a busy wait of (rate − 1) × the
 * wall time since the thread last ran, so time lost to other processes is paid again: above `rate`,
 * the machine's load is in the figure, which no phone's is. The loop's unthrottled time is the core's speed.
 */
async function effectiveSlowdown(page, cdp, rate) {
  const loop = () =>
    page.evaluate(() => {
      const started = performance.now();
      let x = 0;
      for (let i = 0; i < 2_000_000; i++) x = (x * 31 + i) % 1_000_003;
      return { ms: performance.now() - started, x };
    });
  await loop(); // compiled and optimised before timing
  const ratios = [];
  const unthrottled = [];
  for (let i = 0; i < 3; i++) {
    const slow = (await loop()).ms;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const fast = (await loop()).ms;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    ratios.push(slow / fast);
    unthrottled.push(fast);
  }
  return { ratio: median(ratios), loopMs: median(unthrottled) };
}

/** The measured throttle of a figure's starts, and the unthrottled loop's time (the core's speed). */
function slowdownNote(slowdowns) {
  const ratios = slowdowns.map((s) => s.ratio);
  const loops = slowdowns.map((s) => s.loopMs);
  return (
    `main thread measured ${median(ratios).toFixed(1)}× slower than unthrottled right after each start ` +
    `(${Math.min(...ratios).toFixed(1)}–${Math.max(...ratios).toFixed(1)}×; the same loop unthrottled ` +
    `${median(loops).toFixed(1)} ms, ${Math.min(...loops).toFixed(1)}–${Math.max(...loops).toFixed(1)})`
  );
}

/** The main thread's script compiles in a trace: their time, and how many took the code cache. */
function compileCache(events) {
  const compiles = events.filter(
    (e) => (e.name === 'v8.compile' || e.name === 'v8.compileModule') && e.ph === 'X' && e.args?.data?.url,
  );
  const fromCache = compiles.filter(
    (e) => (e.args.data.consumedCacheSize ?? 0) > 0 && !e.args.data.cacheRejected,
  );
  return {
    scripts: compiles.length,
    fromCache: fromCache.length,
    ms: compiles.reduce((sum, e) => sum + e.dur / 1000, 0),
  };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  // The JS sampler slows compiling and running several-fold: BENCH_TRACE_SAMPLES=0 leaves it out,
  // so that the phases read as an untraced start's (without the app's function names).
  ...(process.env.BENCH_TRACE_SAMPLES === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** Top-level task time on the page's main thread (ms), before and after `splitAt` (ms from navigation). */
function mainThreadBusy(events, splitAt) {
  const threads = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const count = (t) => events.filter((e) => e.pid === t.pid && e.tid === t.tid).length;
  const main = threads.sort((a, b) => count(b) - count(a))[0];
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === main?.pid);
  const busy = { before: 0, after: 0 };
  if (!main || !start) return busy;
  for (const e of events) {
    if (e.pid !== main.pid || e.tid !== main.tid || e.name !== 'RunTask' || e.ph !== 'X' || e.ts < start.ts)
      continue;
    const from = (e.ts - start.ts) / 1000;
    const to = from + e.dur / 1000;
    busy.before += Math.max(0, Math.min(to, splitAt) - from);
    busy.after += Math.max(0, to - Math.max(from, splitAt));
  }
  return busy;
}

// What a main-thread trace event's own time counts as; an event of no kind here passes its time to
// the kind of the event it runs in (a top-level task's own time is "other").
const PHASE_OF = [
  ['compile', /^(v8\.compile|V8\.Compile|v8\.produce|V8\.Deserialize)/],
  ['module evaluation', /^v8\.evaluateModule$/],
  [
    'script',
    /^(v8\.callFunction|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|EvaluateScript|v8\.run)$/,
  ],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles)$/],
  ['layout', /^(Layout|UpdateLayout)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|PaintImage|UpdateLayer)$/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC|BlinkGC)/],
  ['HTML parsing', /^ParseHTML$/],
];

/**
 * The page's main-thread time between consecutive `marks` (ms from navigation), by kind, from
 * each event's own time (its duration less the events it contains). Returns one map per span.
 */
function mainThreadPhases(events, marks) {
  const spans = marks.slice(1).map(() => new Map());
  const threads = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  const count = (t) => events.filter((e) => e.pid === t.pid && e.tid === t.tid).length;
  const main = threads.sort((a, b) => count(b) - count(a))[0];
  const start = events.find((e) => e.name === 'navigationStart' && e.pid === main?.pid);
  if (!main || !start) return spans;
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0 && e.ts >= start.ts)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kindOf = (name) => PHASE_OF.find(([, pattern]) => pattern.test(name))?.[0];
  const add = (kind, from, to) => {
    for (let i = 0; i < spans.length; i++) {
      const ms = Math.min(to, marks[i + 1]) - Math.max(from, marks[i]);
      if (ms > 0) spans[i].set(kind, (spans[i].get(kind) ?? 0) + ms);
    }
  };
  // Walks the nesting: the time of an event not covered by the events inside it is its own.
  const stack = [];
  const close = (frame) => {
    let at = frame.from;
    for (const [from, to] of frame.children) {
      if (from > at) add(frame.kind, at, from);
      at = Math.max(at, to);
    }
    if (frame.to > at) add(frame.kind, at, frame.to);
  };
  for (const e of own) {
    const from = (e.ts - start.ts) / 1000;
    const to = from + e.dur / 1000;
    while (stack.length && stack.at(-1).to <= from) close(stack.pop());
    const parent = stack.at(-1);
    if (!parent && e.name !== 'RunTask') continue;
    parent?.children.push([from, Math.min(to, parent.to)]);
    stack.push({
      from,
      to: parent ? Math.min(to, parent.to) : to,
      kind: kindOf(e.name) ?? parent?.kind ?? 'other',
      children: [],
    });
  }
  while (stack.length) close(stack.pop());
  return spans;
}

function phaseLine(phases) {
  const total = [...phases.values()].reduce((sum, ms) => sum + ms, 0);
  const parts = [...phases].sort((a, b) => b[1] - a[1]).map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`);
  return `${total.toFixed(0)} ms busy: ${parts.join(', ')}`;
}

function wasmFiles(dir) {
  return readdirSync(join(dir, 'assets'))
    .filter((name) => name.endsWith('.wasm'))
    .map((name) => `/assets/${name}`);
}

// What the browser benchmarks share: the release build beside the seed page on one fixed origin
// (OPFS files belong to an origin, so a kept profile only works on the same port), seeded profiles
// kept between runs, the machine's load, and the probes the timed pages carry.
//
// Seeded profiles live under node_modules/.cache/mirvo-bench (outside git): one per seed, named
// by its sizes and a hash of the seeder, made once. A profile is migrated (opened once by the app
// under test) whenever the database code changes, so no timed run pays for building indexes.
// Every run works on a copy, so its writes never reach the kept profile.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath, serve } from './serve.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const cacheDir = join(root, 'node_modules', '.cache', 'mirvo-bench');
export const VIEWPORT = { width: 402, height: 874 };
/** The seeded stores' "now": an evening, so today already holds records. */
export const BENCH_NOW = '2026-06-15T20:00';
const PORT = Number(process.env.BENCH_PORT ?? 5310);

/** "load average 1.02 0.88 0.70 (15 cores)" */
export function loadLine() {
  return `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')} (${cpus().length} cores)`;
}

function hashOf(paths) {
  const hash = createHash('sha1');
  const walk = (path) => {
    if (statSync(path).isDirectory()) for (const name of readdirSync(path).sort()) walk(join(path, name));
    else if (/\.(ts|vue|json|sql)$/.test(path) && !/\.test\.ts$/.test(path))
      hash.update(path).update(readFileSync(path));
  };
  for (const path of paths) walk(join(root, path));
  return hash.digest('hex').slice(0, 12);
}

let built;
/** The release build and the test build (for its seed page), made once per process. */
export function builds() {
  built ??= (async () => {
    const release = join(cacheDir, 'build-release');
    const test = join(cacheDir, 'build-test');
    // BENCH_SOURCEMAP=1: maps beside the release build, for reading a trace (not for its sizes).
    const maps = process.env.BENCH_SOURCEMAP ? ['--sourcemap'] : [];
    // A TypeScript benchmark run before this one starts Vite's dev server, which sets NODE_ENV to
    // "development" in this process: inherited, the build would be the development one.
    const env = { ...process.env, NODE_ENV: 'production' };
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', release, '--emptyOutDir', '--logLevel', 'error', ...maps],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    execFileSync('npx', ['vite', 'build', '-c', 'e2e/db.vite.config.ts', '--logLevel', 'error'], {
      cwd: root,
      env: { ...env, DB_E2E_DIST: test },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return { release, test };
  })();
  return built;
}

let served;
/** The release app at "/", the seed page at /e2e/pages/seed.html, on 127.0.0.1:BENCH_PORT. */
export function origin() {
  served ??= (async () => {
    const { release, test } = await builds();
    const server = await serve([release, test], PORT);
    server.unref();
    return { base: `http://127.0.0.1:${PORT}`, release, server };
  })();
  return served;
}

export async function closeOrigin() {
  if (!served) return;
  const { server } = await served;
  served = undefined;
  await new Promise((resolve) => server.close(() => resolve()));
}

export async function chromium() {
  const { chromium } = await import('@playwright/test');
  return { chromium, executablePath: await chromiumPath() };
}

/** Opens a new browser process on `profile` (a persistent on-disk profile). */
export async function launch(profile, options = {}) {
  const { chromium: browser, executablePath } = await chromium();
  return browser.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: VIEWPORT,
    ...options,
  });
}

function waitForStatus(page, timeout) {
  return page
    .waitForFunction(
      () => /^(seeded|failed)/.test(document.getElementById('status')?.textContent ?? ''),
      null,
      {
        timeout,
        polling: 500,
      },
    )
    .then(() => page.locator('#status').textContent());
}

/**
 * A kept profile seeded with `sizes` (the seed page's query names), made on first use; returns
 * its folder. Never run on it directly: take a `copyProfile`.
 */
export async function seededProfile(label, sizes) {
  const query = new URLSearchParams({
    today: BENCH_NOW,
    ...Object.fromEntries(Object.entries(sizes).map(([k, v]) => [k, String(v)])),
  });
  const seedHash = createHash('sha1')
    .update(query.toString())
    .update(readFileSync(join(root, 'src/db/seed/seed.ts')))
    .update(String(PORT))
    .digest('hex')
    .slice(0, 10);
  const dir = join(cacheDir, `profile-${label}-${seedHash}`);
  const stamp = join(dir, 'mirvo-bench-seeded.json');
  const { base } = await origin();
  if (!existsSync(stamp)) {
    // A store of this name seeded by an older seeder is of no further use.
    for (const name of existsSync(cacheDir) ? readdirSync(cacheDir) : [])
      if (name.startsWith(`profile-${label}-`))
        rmSync(join(cacheDir, name), { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const started = performance.now();
    console.log(`seeding ${label} (${query}) into ${dir}; kept for later runs…`);
    const context = await launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${base}/e2e/pages/seed.html?${query}`);
      const status = await waitForStatus(page, 3_600_000);
      if (!status?.startsWith('seeded')) throw new Error(`seeding ${label}: ${status}`);
      console.log(
        `seeded ${label} in ${((performance.now() - started) / 1000).toFixed(0)} s: ${status.slice(7)}`,
      );
    } finally {
      await context.close();
    }
    writeFileSync(stamp, JSON.stringify({ query: query.toString() }));
  }
  // Opened once by the app of this build, so its start-up work on an older file (indexes) is done.
  const dbHash = hashOf(['src/db']);
  const migrated = join(dir, `mirvo-bench-migrated-${dbHash}`);
  if (!existsSync(migrated)) {
    const context = await launch(dir);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript(clockShim, Date.parse(BENCH_NOW));
      await page.goto(`${base}/`);
      await page.locator('[data-testid="event-card"]').first().waitFor({ timeout: 600_000 });
      await page.waitForTimeout(2000);
    } finally {
      await context.close();
    }
    for (const name of readdirSync(dir))
      if (name.startsWith('mirvo-bench-migrated-')) rmSync(join(dir, name));
    writeFileSync(migrated, '');
  }
  return dir;
}

/** A throw-away copy of a kept profile; `remove()` when done. */
export function copyProfile(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'mirvo-bench-run-'));
  cpSync(dir, copy, { recursive: true });
  // Chromium refuses a profile that still names another process as its owner.
  for (const name of ['SingletonLock', 'SingletonCookie', 'SingletonSocket'])
    rmSync(join(copy, name), { force: true });
  return { dir: copy, remove: () => rmSync(copy, { recursive: true, force: true }) };
}

// ---- In the page (init scripts: they run before any of the app's code) ----

/** Moves the page's wall clock to the seeded store's "now"; timers and frames stay real. */
export function clockShim(nowMs) {
  const RealDate = Date;
  const offset = nowMs - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
}

/**
 * Counts the database worker's requests and answers, so a tap can be timed until every read it
 * started has answered. `__db.arm(done)` starts watching frames; the tap's moment is the first
 * pointer down or click after it (or `__db.arm(done, true)`: now). `__db.result` then resolves,
 * once `done()` holds, nothing is pending and nothing new was asked for three frames, with
 * { ms: tap → the end of the later of the frame where done holds and the first frame after the
 * last answer (its style, layout and paint included), asked: requests sent, reads: first request →
 * last answer }.
 */
export function workerProbe() {
  const state = { pending: 0, sent: 0, lastReply: 0, lastSend: 0 };
  window.__db = state;
  const RealWorker = window.Worker;
  window.Worker = class extends RealWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        state.pending = Math.max(0, state.pending - 1);
        state.lastReply = performance.now();
      });
    }
    postMessage(...args) {
      state.lastSend = performance.now();
      state.pending++;
      state.sent++;
      return super.postMessage(...args);
    }
  };
  const LIMIT_MS = 30_000;
  // A frame's callbacks run before its style, layout and paint; a task posted from one runs once
  // that rendering is done: when the frame's picture is ready to show. Posted at the highest
  // priority, it runs ahead of the tasks the browser queued meanwhile: Chromium writes the compiled
  // code of a script it has just run (the chart library's, 20–30 ms) in a task of its own after the
  // frame, and a plain message would wait behind it though the picture is already shown.
  const frameEnd = () =>
    new Promise((resolve) => {
      const done = () => resolve(performance.now());
      if (globalThis.scheduler?.postTask) {
        globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });
  state.arm = (done, now = false) => {
    let tap;
    const stamp = () =>
      (tap ??= { at: performance.now(), sent: state.sent, reply: state.lastReply, send: state.lastSend });
    if (now) stamp();
    document.addEventListener('pointerdown', stamp, { capture: true, once: true });
    document.addEventListener('click', stamp, { capture: true, once: true });
    state.result = new Promise((resolve) => {
      let quiet = 0;
      let seenReply;
      let paintedAfterReply;
      let doneAt;
      let doneEnd;
      let replyEnd;
      let firstSend;
      const frame = () => {
        if (!tap) return requestAnimationFrame(frame);
        const now = performance.now();
        seenReply ??= tap.reply;
        paintedAfterReply ??= tap.at;
        if (firstSend === undefined && state.lastSend > tap.send) firstSend = state.lastSend;
        if (state.lastReply > seenReply) {
          seenReply = state.lastReply;
          paintedAfterReply = now;
          replyEnd = frameEnd();
        }
        if (doneAt === undefined && done()) {
          doneAt = now;
          doneEnd = frameEnd();
        }
        quiet = state.pending === 0 ? quiet + 1 : 0;
        if (doneAt !== undefined && quiet >= 3)
          void Promise.all([doneEnd, replyEnd ?? paintedAfterReply]).then(([doneShown, replyShown]) =>
            resolve({
              ms: Math.max(doneShown, replyShown) - tap.at,
              asked: state.sent - tap.sent,
              // From the first request to the last answer: the part of the time spent on reads.
              reads: firstSend === undefined ? 0 : Math.max(0, seenReply - firstSend),
            }),
          );
        else if (now - tap.at > LIMIT_MS)
          resolve({ ms: LIMIT_MS, asked: state.sent - tap.sent, reads: NaN, timedOut: true });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
}

/**
 * Taps `target` (a locator, or a statement run in the page that starts the action) and waits until
 * `done` (an expression, as a string) holds and every read the tap started has answered.
 */
export async function timeTap(page, target, done = 'true') {
  if (typeof target === 'string') {
    await page.evaluate(
      ({ done, target }) => {
        window.__db.arm(new Function(`return (${done});`), true);
        new Function(target)();
      },
      { done, target },
    );
  } else {
    await page.evaluate((done) => window.__db.arm(new Function(`return (${done});`)), done);
    await target.click();
  }
  // A tap with no answer in 30 s counts as 30 s; the page is then left for a new one.
  return page.evaluate(() => window.__db.result);
}

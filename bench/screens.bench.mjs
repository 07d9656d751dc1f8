// npm run bench -- screens: the release build in headless Chromium at 402 × 874 on an on-disk
// profile at 1× CPU, over a kept store of 100 events and 1,000,000 records in three years (values
// on four property kinds for ten events, a photo on one record in fifty, and one event with
// 20,000 records in the last year; BENCH_SCREENS_RECORDS for another size), driven as a person
// taps it. Every tap is timed until what it shows is there and every read it started has answered
// (the database worker's requests are counted in the page). "First visit" is the first time in a
// newly opened page (a new worker: the engine's statement and page caches are cold); "later" the
// visits after it in the same page. Each figure is the p95 of its runs; targets as listed below.
import { printFigure, median, percentile } from './report.mjs';
import {
  BENCH_NOW,
  clockShim,
  copyProfile,
  launch,
  loadLine,
  origin,
  seededProfile,
  timeTap,
  workerProbe,
} from './lab.mjs';

export const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const EVENTS = 100;
const ARCHIVED_EVERY = 10;
const ACTIVE = EVENTS - EVENTS / ARCHIVED_EVERY;
// Deep enough to show the cost of a long list; each page is timed on the way down.
const TIMELINE_DEPTH = Number(process.env.BENCH_TIMELINE_DEPTH ?? 2000);
// The deep pages' p95 is over this many walks at least (more than one a run when there are fewer runs).
const TIMELINE_WALKS = Number(process.env.BENCH_TIMELINE_WALKS ?? 10);

export const TARGETS = {
  home: 300,
  quick: 50,
  sheet: 50,
  timeline: 100,
  month: 100,
  analysis: 300,
  overview: 300,
};

/** The kept store of `records` records the screens are timed on. */
export function screensSeed(records) {
  return {
    events: EVENTS,
    groups: 0,
    archivedEvery: ARCHIVED_EVERY,
    propertyEvents: 10,
    records,
    years: 3,
    photoEvery: 50,
    reminderEvents: 5,
    busyRecords: records >= 100_000 ? 20_000 : 0,
  };
}

const sizeLabel = (records) =>
  records >= 1_000_000 ? `${records / 1_000_000}M` : `${Math.round(records / 1000)}k`;

// In the page: helpers the done-conditions use.
export function pageHelpers(active) {
  const cards = () => [...document.querySelectorAll('[data-testid="event-card"]')];
  // The home list draws the cards near the screen; the others stand as placeholders.
  const slots = () => [
    ...document.querySelectorAll('[data-testid="event-card"], [data-testid="card-placeholder"]'),
  ];
  const onScreen = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
  };
  window.__bench = {
    // Every active event has its slot (or is counted by the block that stands for the slots not
    // made yet), and each slot on screen holds its card with its counts; that block on screen
    // would be cards not drawn.
    filled: () => {
      const all = slots();
      const shown = all.filter(onScreen);
      const block = document.querySelector('[data-testid="cards-rest"]');
      const rest = Number(block?.getAttribute('data-count') ?? 0);
      return (
        all.length + rest === active &&
        !(block && onScreen(block)) &&
        shown.length > 0 &&
        shown.every(
          (slot) =>
            slot.getAttribute('data-testid') === 'event-card' && slot.getAttribute('data-loaded') === 'true',
        )
      );
    },
    card: (title) =>
      cards().find((card) => card.querySelector('[data-testid="event-title"]')?.textContent === title),
    count: (title) =>
      window.__bench
        .card(title)
        ?.querySelector('[data-testid="record-button"] .animated-digits')
        ?.getAttribute('data-value') ?? '',
    key: () => document.querySelector('[data-cards-key]')?.getAttribute('data-cards-key') ?? '',
    tiles: (testId) => document.querySelectorAll(`[data-testid="${testId}"]`).length,
    remember: (value) => (window.__bench.before = value),
  };
  // The first visit of the home tab: from the tab page on screen to every card filled. Its size is
  // taken from the frame's own layout (a resize observer reports right after it, before the paint):
  // reading it in a frame callback would lay out the page an extra time while the app draws it.
  const shown = (tab) => {
    const observer = new ResizeObserver((entries) => {
      if (!entries.some((entry) => entry.contentRect.height > 0)) return;
      observer.disconnect();
      window.__bench.tabShownAt = performance.now();
      window.__db.arm(window.__bench.filled, true);
    });
    observer.observe(tab);
  };
  const watch = () => {
    const tab = document.querySelector('[data-page="tab-bar-page"]');
    if (tab) shown(tab);
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

class Figures {
  constructor() {
    /** name → { target, first: [], later: [] } */
    this.map = new Map();
  }
  /** `apart`: a time whose data came with an earlier query goes on a line of its own. */
  add(name, visit, target, { ms, asked, reads, timedOut }, apart = true) {
    if (process.env.BENCH_DEBUG) console.log(`  ${name} ${visit}: ${ms.toFixed(1)} ms, ${asked} asked`);
    const key = apart && asked === 0 ? `${name} [no query sent]` : name;
    if (!this.map.has(key))
      this.map.set(key, {
        target,
        first: [],
        later: [],
        asked: { first: [], later: [] },
        reads: { first: [], later: [] },
      });
    const figure = this.map.get(key);
    figure[visit].push(ms);
    figure.asked[visit].push(asked);
    figure.reads[visit].push(reads);
    // The page is stuck behind that read: the session ends here.
    if (timedOut) {
      this.timedOut = `${name} (${visit})`;
      throw new Error(this.timedOut);
    }
  }
}

async function openApp(context, base) {
  const page = await context.newPage();
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.__db?.result !== undefined, null, { timeout: 120_000 });
  const home = await page.evaluate(() => window.__db.result);
  return { page, home };
}

const home = (page) => page.locator('[data-tab-button="home"]');
const calendarTab = (page) => page.locator('[data-tab-button="calendar"]');
const FILLED = 'window.__bench.filled()';

async function homeSession(page, figures) {
  // Away and back: the home tab's later visit.
  await calendarTab(page).click();
  await page.locator('[data-view="calendar-overview"]').waitFor();
  await page.waitForTimeout(300);
  figures.add(
    'home: home tab tapped → all cards filled',
    'later',
    TARGETS.home,
    await timeTap(page, home(page), FILLED),
  );
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.__bench.remember(window.__bench.count('Event 0')));
    const result = await timeTap(
      page,
      page.locator(`[data-testid="event-card"]:has-text("Event 0") [data-testid="record-button"]`).first(),
      `window.__bench.count('Event 0') !== window.__bench.before`,
    );
    figures.add('home: quick tap → its count shown', i === 0 ? 'first' : 'later', TARGETS.quick, result);
    await page.waitForTimeout(300);
  }
}

async function sheetSession(page, figures) {
  const card = page
    .locator('[data-testid="event-card"]')
    .filter({ has: page.getByText('Event 1', { exact: true }) });
  // On screen: the sheet's modal is presented (the toolkit keeps it hidden until then), with the list.
  const listShown = `document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="calendar-sheet"]') && (window.__bench.tiles('record-tile') > 0 || document.querySelector('[data-testid="record-list-empty"]'))`;
  figures.add(
    'calendar sheet: card tapped → today’s records and counts',
    'first',
    TARGETS.sheet,
    await timeTap(page, card.locator('[data-testid="event-title"]'), listShown),
  );
  await page.waitForTimeout(400);
  const days = ['2026-6-14', '2026-6-15', '2026-6-14'];
  for (const [i, date] of days.entries()) {
    const cell = page.locator(`[data-testid="calendar-days"] [data-date="${date}"]`);
    figures.add(
      'calendar sheet: day tapped → its records',
      i === 0 ? 'first' : 'later',
      TARGETS.sheet,
      await timeTap(page, cell, listShown),
    );
    await page.waitForTimeout(200);
  }
  // Closed and opened again: the card tap's later visit, after the first has left the page as it is.
  await page.locator('[data-testid="calendar-close"]').click();
  await page.locator('[data-testid="calendar-sheet"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  figures.add(
    'calendar sheet: card tapped → today’s records and counts',
    'later',
    TARGETS.sheet,
    await timeTap(page, card.locator('[data-testid="event-title"]'), listShown),
  );
}

// Scrolled down page by page from a timeline just opened: each page from the footer coming into
// view to its tiles. The footer stays one element while pages are added before it, so it is found
// once, untimed, and each frame's check reads the newest page only: a count of every tile walks the
// whole list in every frame (5 ms at 2,000 tiles), work of the probe that the user never waits for.
async function timelineWalk(page, figures) {
  await page.evaluate(
    () => (window.__bench.footer = document.querySelector('[data-testid="timeline-footer"]')),
  );
  // Pages far above leave the DOM: the depth is the tiles of every page, drawn or not.
  const depthShown = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-page-slot]')].reduce(
        (n, slot) => n + Number(slot.dataset.tiles),
        0,
      ),
    );
  for (let shown = await depthShown(); shown < TIMELINE_DEPTH;) {
    const result = await timeTap(
      page,
      `window.__bench.remember(window.__bench.footer.previousElementSibling); window.__bench.footer.scrollIntoView();`,
      `window.__bench.footer.previousElementSibling !== window.__bench.before && window.__bench.footer.previousElementSibling.querySelector('[data-testid="timeline-tile"]') !== null`,
    );
    const depth = shown;
    shown = await depthShown();
    figures.add(
      `timeline: next page, depth 30–${TIMELINE_DEPTH.toLocaleString('en')}`,
      'later',
      TARGETS.timeline,
      result,
    );
    if (depth >= TIMELINE_DEPTH - 500)
      figures.add(
        `timeline: page at depth ≥ ${(TIMELINE_DEPTH - 500).toLocaleString('en')}`,
        'later',
        TARGETS.timeline,
        result,
      );
  }
}

// `walks`: how many times the timeline is walked down to TIMELINE_DEPTH in this run, each from a
// new visit of it, after the visits' taps are timed (so no other figure follows a walk).
async function calendarSession(page, figures, walks) {
  // What the first screen shows at 402 × 874: the cards, the heat map and the line chart painted
  // (drawn once the figures are in). The pie's ring and legend lie below it and come after.
  const overviewBuilt = `document.querySelector('[data-overview-chart="line"] [data-chart-drawn]') && document.querySelector('[data-overview-chart="heat-map"] [data-day]')`;
  const monthShown = `document.querySelector('[data-testid="month-chip"]')`;
  // The first tile, not a count of them all: the check runs every frame of the tap.
  const timelineShown = `document.querySelector('[data-testid="timeline-tile"]') !== null`;
  for (const visit of ['first', 'later']) {
    figures.add(
      'calendar overview: calendar tab tapped → first screen built, line chart painted',
      visit,
      TARGETS.overview,
      await timeTap(page, calendarTab(page), overviewBuilt),
    );
    await page.waitForTimeout(200);
    figures.add(
      'month: month tab tapped → its entries',
      visit,
      TARGETS.month,
      await timeTap(page, page.locator('[data-calendar-tab="1"]'), monthShown),
    );
    await page.waitForTimeout(200);
    figures.add(
      'timeline: timeline tab tapped → first page',
      visit,
      TARGETS.timeline,
      await timeTap(page, page.locator('[data-calendar-tab="2"]'), timelineShown),
    );
    await page.waitForTimeout(200);
    if (visit === 'later')
      for (let walk = 0; walk < walks; walk++) {
        if (walk > 0) {
          // Opened anew as the user does: home, the calendar tab, the timeline tab (untimed).
          await home(page).click();
          await page.waitForTimeout(300);
          await calendarTab(page).click();
          await page.waitForFunction(overviewBuilt);
          await page.waitForTimeout(200);
          await page.locator('[data-calendar-tab="2"]').click();
          await page.waitForFunction(timelineShown);
          await page.waitForTimeout(200);
        }
        await timelineWalk(page, figures);
      }
    await home(page).click();
    await page.waitForTimeout(300);
  }
}

async function analysisSession(page, figures) {
  const rebuilt = `window.__bench.key() !== window.__bench.before`;
  const tap = async (name, locator, visit) => {
    await page.evaluate(() => window.__bench.remember(window.__bench.key()));
    figures.add(
      `analysis: ${name} → page rebuilt`,
      visit,
      TARGETS.analysis,
      await timeTap(page, locator, rebuilt),
    );
    await page.waitForTimeout(150);
  };
  const card = page
    .locator('[data-testid="event-card"]')
    .filter({ has: page.getByText('Event 0', { exact: true }) });
  await page.evaluate(() => window.__bench.remember(''));
  figures.add(
    'analysis: trend tapped → page built',
    'first',
    TARGETS.analysis,
    await timeTap(
      page,
      card.locator('.event-item__trend'),
      `document.querySelector('[data-analysis-header]') && window.__bench.key() !== ''`,
    ),
  );
  await page.waitForTimeout(300);
  const a = page.locator('[data-page="analysis-page"]');
  const tabs = await a.locator('[data-property-tab]').count();
  for (const visit of ['first', 'later']) {
    // Each tap changes what is shown (the page starts on the day period and property tab 0).
    for (const period of ['month', 'day', 'week', 'year'])
      await tap(`${period} period`, a.locator(`[data-period-tab="${period}"]`), visit);
    await tap('year step back', a.locator('[data-step="previous"]'), visit);
    await tap('year step forward', a.locator('[data-step="next"]'), visit);
    for (let tab = 1; tab < tabs; tab++) {
      const label = (await a.locator(`[data-property-tab="${tab}"]`).textContent()).trim();
      await tap(`year, property tab ${tab} (${label})`, a.locator(`[data-property-tab="${tab}"]`), visit);
    }
    await tap('year, property tab 0', a.locator('[data-property-tab="0"]'), visit);
    await tap('day period', a.locator('[data-period-tab="day"]'), 'later');
  }
}

/**
 * Times every screen on the kept store of `records` records, `runs` sessions of each; the figures
 * by name. `totalRuns`: how many sessions this store gets in all, when they are split over several
 * calls (the timeline walks are shared out over them).
 */
export async function runScreens(records, { runs = RUNS, totalRuns = runs } = {}) {
  const label = sizeLabel(records);
  const kept = await seededProfile(`screens-${label}`, screensSeed(records));
  const { base } = await origin();
  const copy = copyProfile(kept);
  const figures = new Figures();
  const context = await launch(copy.dir);
  try {
    await context.addInitScript(clockShim, Date.parse(BENCH_NOW));
    await context.addInitScript(workerProbe);
    await context.addInitScript(pageHelpers, ACTIVE);
    for (const page of context.pages()) await page.close();
    // One untimed open: the browser's own caches of the app's code are warm from here on.
    const warm = await openApp(context, base);
    await warm.page.close();
    // BENCH_SESSIONS=home,sheet,calendar,analysis runs only those sessions (while working on one screen).
    const chosen = process.env.BENCH_SESSIONS?.split(',');
    const sessions = Object.entries({
      home: homeSession,
      sheet: sheetSession,
      calendar: calendarSession,
      analysis: analysisSession,
    })
      .filter(([name]) => !chosen || chosen.includes(name))
      .map(([, session]) => session);
    for (let run = 0; run < runs; run++) {
      for (const session of sessions) {
        const { page, home: filled } = await openApp(context, base);
        try {
          // The cards' reads may all have gone out before the tab page shows: the user waits the
          // same either way, so every start is on one line.
          figures.add(
            'home: tab page shown → all cards filled (app opened)',
            'first',
            TARGETS.home,
            filled,
            false,
          );
          await page.waitForTimeout(250);
          if (session === calendarSession)
            await session(
              page,
              figures,
              records > TIMELINE_DEPTH + 100 ? Math.ceil(TIMELINE_WALKS / totalRuns) : 0,
            );
          else await session(page, figures, run);
        } catch (error) {
          if (!figures.timedOut) throw error;
          console.log(`screens ${label}: ${figures.timedOut} had no answer in 30 s; that session ends there`);
        }
        figures.timedOut = undefined;
        await page.close();
      }
    }
  } finally {
    await context.close();
    copy.remove();
  }
  return { label, figures: figures.map };
}

// A tap cut off after 30 s has no reads figure of its own.
const readsOf = (values) => {
  const known = values.filter((ms) => !Number.isNaN(ms));
  return known.length ? `${median(known).toFixed(1)} ms` : '–';
};

// The screens' targets are set for the store of a million records; smaller stores are timed for
// the growth table, and their lines show the target for information only.
export const TARGET_RECORDS = 1_000_000;

/** Prints one line per figure and visit: p95 against its target, median and requests beside. */
export function printScreens(label, figures, records) {
  const info = records < TARGET_RECORDS;
  for (const [name, figure] of figures) {
    for (const visit of ['first', 'later']) {
      const times = figure[visit];
      if (!times.length) continue;
      const asked = median(figure.asked[visit]);
      printFigure(`screens ${label} ${name}, ${visit === 'first' ? 'first visit' : 'later visits'}`, {
        value: percentile(times, 95),
        spread: [Math.min(...times), Math.max(...times)],
        unit: 'ms',
        runs: times.length,
        target: figure.target,
        stat: 'p95',
        info,
        note: [
          `median ${median(times).toFixed(1)} ms; ${asked} requests, reads ${readsOf(figure.reads[visit])} (medians)`,
          info ? 'target for information: set for 1,000,000 records' : undefined,
        ]
          .filter(Boolean)
          .join('; '),
      });
    }
  }
}

export default async function screensBenchmark() {
  const records = Number(process.env.BENCH_SCREENS_RECORDS ?? 1_000_000);
  console.log(`screens: ${loadLine()}`);
  const { label, figures } = await runScreens(records);
  printScreens(label, figures, records);
  console.log(`screens: ${loadLine()}`);
}

// npm run bench -- growth: the screens benchmark on kept stores of 10,000, 100,000 and 1,000,000
// records (each seeded once by the test seeder, then kept under node_modules/.cache), every
// figure's lines per size, then one table: p95 per size and 1M over 10k. Where the screen shows
// the same amount at every size (the cards, a quick tap, timeline pages) 1M may be at most 1.5×
// 10k; elsewhere what is shown grows with the store, and the ratio is for information.
// The sizes take turns: each turn runs a share of every size's sessions, one size after another.
// This machine's speed drifts over a run's minutes, and sizes timed one block after another put
// the drift into their ratio: the home's first visit gave 9.2 ms at 10k and 16.6 ms at 1M ten
// minutes later (1.80×), and 14.8 and 13.6 ms within the same three minutes (0.92×).
// Every size gets as many sessions as the targets' store: a p95 of more times reaches further
// into a tail that every size has (40 app opens at 1M give the 3rd slowest, 20 give the 2nd), so
// fewer at the small stores put the count's difference into the ratio.
import { loadLine } from './lab.mjs';
import { percentile } from './report.mjs';
import { RUNS, printScreens, runScreens } from './screens.bench.mjs';

const SIZES = (process.env.BENCH_GROWTH_SIZES ?? '10000,100000,1000000').split(',').map(Number);
const GROWTH_TARGET = 1.5;
const SAME_OUTPUT = [/^home: /, /^timeline: /];
const TURNS = Number(process.env.BENCH_GROWTH_TURNS ?? 5);

/** Turn `turn`'s share of `total` runs (the shares add up to it). */
const share = (total, turn) => Math.floor(((turn + 1) * total) / TURNS) - Math.floor((turn * total) / TURNS);

/** Adds one turn's figures (runScreens' map) to the size's figures so far. */
function merge(into, figures) {
  for (const [name, figure] of figures) {
    const kept = into.get(name);
    if (!kept) into.set(name, figure);
    else
      for (const visit of ['first', 'later']) {
        kept[visit].push(...figure[visit]);
        kept.asked[visit].push(...figure.asked[visit]);
        kept.reads[visit].push(...figure.reads[visit]);
      }
  }
}

export default async function growthBenchmark() {
  const results = SIZES.map(() => ({ label: '', figures: new Map() }));
  for (let turn = 0; turn < TURNS; turn++)
    for (const [i, records] of SIZES.entries()) {
      const runs = share(RUNS, turn);
      if (!runs) continue;
      console.log(`growth ${records.toLocaleString('en')} records, turn ${turn + 1}/${TURNS}: ${loadLine()}`);
      const { label, figures } = await runScreens(records, { runs, totalRuns: RUNS });
      results[i].label = label;
      merge(results[i].figures, figures);
    }
  for (const [i, records] of SIZES.entries()) printScreens(results[i].label, results[i].figures, records);
  console.log(`growth table (p95 ms; ${loadLine()})`);
  console.log(
    [
      'figure',
      ...results.map((r) => r.label),
      `${results.at(-1).label}/${results[0].label}`,
      'target',
      'verdict',
    ].join(' | '),
  );
  const names = [...new Set(results.flatMap((r) => [...r.figures.keys()]))];
  for (const name of names) {
    for (const visit of ['first', 'later']) {
      const values = results.map((r) => {
        const times = r.figures.get(name)?.[visit];
        return times?.length ? percentile(times, 95) : undefined;
      });
      if (values.every((v) => v === undefined)) continue;
      const [first, last] = [values[0], values.at(-1)];
      const ratio = first && last !== undefined ? last / first : undefined;
      const same = SAME_OUTPUT.some((pattern) => pattern.test(name));
      console.log(
        [
          `${name}, ${visit === 'first' ? 'first visit' : 'later visits'}`,
          ...values.map((v) => (v === undefined ? '–' : `${v.toFixed(1)} ms`)),
          ratio === undefined ? '–' : `${ratio.toFixed(2)}×`,
          same ? `≤ ${GROWTH_TARGET}×` : 'output grows: –',
          !same || ratio === undefined ? 'info' : ratio <= GROWTH_TARGET ? 'holds' : 'MISSED',
        ].join(' | '),
      );
    }
  }
}

// One line per figure: name, median, spread, target, and whether the target holds.

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** @param {number[]} values @param {number} p 0–100 */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Runs `body` `warmUp` times untimed, then `runs` times timed; the times in ms. */
export async function sample(body, { warmUp = 1, runs = 5 } = {}) {
  for (let i = 0; i < warmUp; i++) await body(i);
  const times = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await body(warmUp + i);
    times.push(performance.now() - started);
  }
  return times;
}

/**
 * @param {string} name
 * @param {{ value: number, spread: [number, number], unit: string, runs: number, target?: number, note?: string, stat?: string, info?: boolean }} figure
 * `info`: the target is shown beside a figure it does not bind (its note says why).
 */
export function printFigure(
  name,
  { value, spread, unit, runs, target, note, stat = 'median', info = false },
) {
  const fmt = (n) => (unit === '×' ? `${n.toFixed(2)}×` : `${n.toFixed(n < 10 ? 2 : 1)} ${unit}`);
  const parts = [
    name,
    `${stat} ${fmt(value)}`,
    `spread ${fmt(spread[0])}–${fmt(spread[1])} (${runs} runs)`,
    target === undefined ? 'target –' : `target ≤ ${fmt(target)}`,
    target === undefined || info ? 'info' : value <= target ? 'holds' : 'MISSED',
  ];
  if (note) parts.push(note);
  console.log(parts.join(' | '));
}

/** A figure of times in ms. */
export function printTimes(name, times, target, note) {
  printFigure(name, {
    value: median(times),
    spread: [Math.min(...times), Math.max(...times)],
    unit: 'ms',
    runs: times.length,
    target,
    note,
  });
}

/** A ratio of two sets of runs: median over median, spread from the runs' extremes. */
export function printRatio(name, times, baseline, target, note) {
  const base = median(baseline);
  printFigure(name, {
    value: median(times) / base,
    spread: [Math.min(...times) / base, Math.max(...times) / base],
    unit: '×',
    runs: times.length,
    target,
    note,
  });
}

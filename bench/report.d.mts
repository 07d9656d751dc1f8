/**
 * Times a benchmark body and prints its figures: the times from sample go to printTimes or
 * printRatio, which reduce them to median and spread for printFigure.
 */
export function median(values: number[]): number;
/**
 * Nearest rank, without interpolation: p95 of 10 runs is the slowest.
 */
export function percentile(values: number[], p: number): number;
export function sample(
  body: (i: number) => unknown,
  options?: { warmUp?: number; runs?: number },
): Promise<number[]>;
export function printFigure(
  name: string,
  figure: {
    value: number;
    spread: [number, number];
    unit: string;
    runs: number;
    target?: number;
    note?: string;
    stat?: string;
    info?: boolean;
  },
): void;
export function printTimes(name: string, times: number[], target?: number, note?: string): void;
export function printRatio(
  name: string,
  times: number[],
  baseline: number[],
  target?: number,
  note?: string,
): void;

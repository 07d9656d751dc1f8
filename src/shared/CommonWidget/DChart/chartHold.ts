import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

interface Hold {
  readonly held: Readonly<Ref<boolean>>;
  readonly drawn?: () => void;
}

const chartHoldKey: InjectionKey<Hold> = Symbol('chartHold');
const drawNow: Hold = { held: ref(false) };

/**
 * Keeps the charts below from drawing while `held` is true: a page whose figures are still being
 * read draws each chart once, with its data, instead of empty first and again when they arrive.
 * The charts keep their boxes meanwhile. `drawn` hears of each chart's first painted frame.
 */
export function holdCharts(held: Readonly<Ref<boolean>>, drawn?: () => void): void {
  provide(chartHoldKey, { held, drawn });
}

/** True while an enclosing page holds its charts. */
export function chartsHeld(): Readonly<Ref<boolean>> {
  return inject(chartHoldKey, drawNow).held;
}

/** Whom a chart tells of its first painted frame, if anyone. */
export function chartDrawnListener(): (() => void) | undefined {
  return inject(chartHoldKey, drawNow).drawn;
}

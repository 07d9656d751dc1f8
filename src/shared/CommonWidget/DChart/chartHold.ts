import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

const chartHoldKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('chartHold');
const drawNow: Readonly<Ref<boolean>> = ref(false);

/**
 * Keeps the charts below from drawing while `held` is true: a page whose figures are still being
 * read draws each chart once, with its data, instead of empty first and again when they arrive.
 * The charts keep their boxes meanwhile.
 */
export function holdCharts(held: Readonly<Ref<boolean>>): void {
  provide(chartHoldKey, held);
}

/** True while an enclosing page holds its charts. */
export function chartsHeld(): Readonly<Ref<boolean>> {
  return inject(chartHoldKey, drawNow);
}

import type { Directive } from 'vue';
import { IntroGuideUtil, type IntroStep } from '@/shared/util/IntroGuideUtil';

/** What a view gives to make its element a step of a guided tour; null makes it none. */
export interface IntroStepOptions {
  group: string;
  order: number;
  /** Translated: a headline line, then what the part does. */
  text: string;
  borderRadius: number;
  padding?: number;
}

const attached = new WeakMap<HTMLElement, IntroStep>();

function bind(element: HTMLElement, options: IntroStepOptions | null | undefined): void {
  attached.get(element)?.attach(null);
  attached.delete(element);
  if (!options) return;
  const step = IntroGuideUtil.instance.createStepBuilder(
    options.group,
    options.order,
    options.text,
    options.borderRadius,
    { padding: options.padding },
  );
  step.attach(element);
  attached.set(element, step);
}

const same = (a: IntroStepOptions | null | undefined, b: IntroStepOptions | null | undefined) =>
  a === b ||
  (!!a &&
    !!b &&
    a.group === b.group &&
    a.order === b.order &&
    a.text === b.text &&
    a.borderRadius === b.borderRadius &&
    a.padding === b.padding);

/** `v-intro-step="{ group, order, text, borderRadius }"`: the element is that step while it is shown. */
export const vIntroStep: Directive<HTMLElement, IntroStepOptions | null | undefined> = {
  mounted(element, binding) {
    bind(element, binding.value);
  },
  updated(element, binding) {
    if (!same(binding.value, binding.oldValue)) bind(element, binding.value);
  },
  unmounted(element) {
    bind(element, null);
  },
};

const hosts = new WeakMap<HTMLElement, () => void>();

/**
 * `v-intro-host` on a page (or a sheet's page): the frame of the guided tours started inside it,
 * which show the steps inside it. It adds no element, so the page's layout stays as it is.
 */
export const vIntroHost: Directive<HTMLElement, void> = {
  mounted(element) {
    hosts.set(element, IntroGuideUtil.instance.createIntro(element));
  },
  unmounted(element) {
    hosts.get(element)?.();
    hosts.delete(element);
  },
};

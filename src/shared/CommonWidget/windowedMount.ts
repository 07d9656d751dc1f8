import { onBeforeUnmount, reactive, ref, watch, type Directive, type Ref } from 'vue';

export interface WindowedMountOptions {
  /** How many items from the top are mounted at once: those that fit the screen. */
  first: number;
  /** While true, every item is mounted (edit mode drags over the whole list). */
  all?: () => boolean;
  /**
   * The element the list scrolls in, once known; null: the page's viewport. Items mount while
   * they are within `ahead` of its visible part.
   */
  scroller?: Ref<Element | null | undefined>;
  /** How far beyond the visible part items mount ahead of the scroll, as a CSS margin. */
  ahead?: string;
  /**
   * When given, items past the first screenful that come near wait to mount until it calls
   * `begin` (asked when the first placeholder is made; begin once the first screen is drawn):
   * drawn ahead at once, they would share its frames.
   */
  startWhen?: (begin: () => void) => void;
}

export interface WindowedMount {
  /** Whether the item of `key` at `index` is drawn in full; otherwise its placeholder stands there. */
  isMounted: (key: string, index: number) => boolean;
  /** `v-window-slot="key"` on an item's placeholder: it mounts the item when it scrolls near. */
  vWindowSlot: Directive<Element, string>;
  /** `v-window-measure="true"` on a drawn item: placeholders take its height. */
  vWindowMeasure: Directive<Element, boolean>;
  /** The measured item height (border box), until then `estimate`. */
  itemHeight: Ref<number>;
  /**
   * False until `startWhen` begins: nothing past the first screenful can mount before, so a list
   * may stand one block (`v-window-rest`) for all their placeholders until then.
   */
  started: Ref<boolean>;
  /** On the block that stands for the placeholders before the start: its mount asks to start. */
  vWindowRest: Directive<Element>;
}

/**
 * Which items of a long list to draw: the first screenful, and every item that has come within
 * `ahead` of the visible part since the list was shown (it then stays). The others are
 * placeholders of an item's height, so the scroll height and the scrollbar are those of the whole
 * list, while the first frame costs the same for ten items or a thousand.
 */
export function useWindowedMount(estimate: number, options: WindowedMountOptions): WindowedMount {
  const seen = reactive(new Set<string>());
  const itemHeight = ref(estimate);
  const slots = new Map<Element, string>();
  let observer: IntersectionObserver | undefined;
  let sizes: ResizeObserver | undefined;
  let alive = true;
  // Before the start, the items that came near wait here; they are drawn all at once then.
  let waiting = options.startWhen ? new Set<string>() : undefined;
  const started = ref(!options.startWhen);

  const reached = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const key = slots.get(entry.target);
      if (!entry.isIntersecting || key === undefined) continue;
      // Once seen it stays drawn: its placeholder needs no more watching.
      if (waiting) waiting.add(key);
      else seen.add(key);
      slots.delete(entry.target);
      observer?.unobserve(entry.target);
    }
  };
  function observe(root: Element | null): void {
    observer?.disconnect();
    observer = undefined;
    if (!alive || typeof IntersectionObserver !== 'function') return;
    const margin = options.ahead ?? '100% 0px';
    // Without a known scroller, the viewport's margin does not reach past a scroller's edge: the
    // scroll margin does, where the browser has it.
    observer = new IntersectionObserver(reached, {
      root,
      rootMargin: margin,
      ...(root ? {} : { scrollMargin: margin }),
    } as IntersectionObserverInit);
    for (const element of slots.keys()) observer.observe(element);
  }
  if (options.scroller) watch(options.scroller, (root) => observe(root ?? null), { immediate: true });
  else observe(null);
  // Asked with the first placeholder, which comes with the first items drawn.
  let startAsked = false;
  const askToStart = () => {
    if (startAsked || !options.startWhen) return;
    startAsked = true;
    options.startWhen(() => {
      const keys = waiting;
      // From here on each item is drawn as it comes near.
      waiting = undefined;
      if (!alive) return;
      for (const key of keys ?? []) seen.add(key);
      started.value = true;
    });
  };
  const vWindowRest: Directive<Element> = { mounted: askToStart };

  const vWindowSlot: Directive<Element, string> = {
    mounted(element, binding) {
      slots.set(element, binding.value);
      observer?.observe(element);
      askToStart();
    },
    updated(element, binding) {
      slots.set(element, binding.value);
    },
    unmounted(element) {
      slots.delete(element);
      observer?.unobserve(element);
    },
  };

  const measured = (entries: ResizeObserverEntry[]) => {
    const height = entries.at(-1)?.borderBoxSize?.[0]?.blockSize ?? entries.at(-1)?.contentRect.height;
    if (height) itemHeight.value = height;
  };
  const vWindowMeasure: Directive<Element, boolean> = {
    mounted(element, binding) {
      if (!binding.value || typeof ResizeObserver !== 'function') return;
      sizes ??= new ResizeObserver(measured);
      sizes.observe(element);
    },
    updated(element, binding) {
      if (binding.value === binding.oldValue || typeof ResizeObserver !== 'function') return;
      sizes ??= new ResizeObserver(measured);
      if (binding.value) sizes.observe(element);
      else sizes.unobserve(element);
    },
    unmounted(element) {
      sizes?.unobserve(element);
    },
  };

  onBeforeUnmount(() => {
    alive = false;
    observer?.disconnect();
    sizes?.disconnect();
    slots.clear();
  });

  return {
    isMounted: (key, index) => index < options.first || options.all?.() === true || seen.has(key),
    vWindowSlot,
    vWindowMeasure,
    itemHeight,
    started,
    vWindowRest,
  };
}

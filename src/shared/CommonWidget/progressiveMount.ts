import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';

export interface ProgressiveMountOptions {
  /** How many items the first frame draws: those that fit the screen. */
  first: number;
  /** How many more the first idle slice adds; later slices size themselves to `sliceMs`. */
  perSlice: number;
  /** About how long one slice may hold the page (its render included). */
  sliceMs?: number;
  /** While true, every item is mounted at once (edit mode drags over the whole list). */
  all?: () => boolean;
  /** A new value starts over from the first screenful (another list is shown). */
  restartOn?: () => unknown;
}

type IdleHandle = { cancel: () => void };

function whenIdle(task: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    // The timeout keeps a page that is never idle (an animation running) from waiting for ever.
    const id = requestIdleCallback(task, { timeout: 200 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, 16);
  return { cancel: () => clearTimeout(id) };
}

function afterPaint(task: () => void): IdleHandle {
  let cancelled = false;
  let inner: IdleHandle | undefined;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (!cancelled) inner = whenIdle(task);
    }),
  );
  return {
    cancel: () => {
      cancelled = true;
      inner?.cancel();
    },
  };
}

/**
 * How many items of a long list to mount: the first screenful at once, the rest in idle slices
 * after the first paint, so the first frame costs the same for ten items or a thousand.
 */
export function useProgressiveMount(total: () => number, options: ProgressiveMountOptions): Ref<number> {
  const mounted = ref(options.all?.() ? total() : Math.min(total(), options.first));
  let pending: IdleHandle | undefined;
  let painted = false;

  let perSlice = options.perSlice;
  const sliceMs = options.sliceMs ?? 50;
  const grow = () => {
    pending = undefined;
    painted = true;
    const before = mounted.value;
    const started = performance.now();
    mounted.value = Math.min(total(), before + perSlice);
    const added = mounted.value - before;
    // The render runs before nextTick's callback: the time per item sizes the next slice, so a
    // fast device mounts the list in a few frames and a slow one is never held long.
    void nextTick(() => {
      const perItem = (performance.now() - started) / Math.max(1, added);
      if (added > 0 && perItem > 0) perSlice = Math.max(1, Math.min(64, Math.floor(sliceMs / perItem)));
      schedule();
    });
  };
  let alive = true;
  function schedule(): void {
    if (!alive || pending || mounted.value >= total()) return;
    pending = painted ? whenIdle(grow) : afterPaint(grow);
  }

  watch(total, (count) => {
    // Fewer items (another group, a deletion) keep what is mounted; more continue the slices.
    if (options.all?.()) mounted.value = Math.max(mounted.value, count);
    else if (mounted.value < options.first) mounted.value = Math.min(count, options.first);
    schedule();
  });
  if (options.restartOn)
    watch(options.restartOn, () => {
      if (options.all?.()) return;
      mounted.value = Math.min(total(), options.first);
      schedule();
    });
  if (options.all)
    watch(options.all, (all) => {
      if (all) mounted.value = Math.max(mounted.value, total());
    });
  schedule();
  onBeforeUnmount(() => {
    alive = false;
    pending?.cancel();
  });
  return mounted;
}

type SizeListener = (width: number, height: number) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | undefined;

/**
 * One resize observer for many boxes: a screen of fitted texts gets its notices in one callback
 * instead of one each, so no listener's writes can force a layout for the next one's reads (writes
 * wait for the scheduler's flush). Sizes are `clientWidth` and `clientHeight`.
 */
/** False where there is no resize observer (no notice will come). */
export function observeSize(element: HTMLElement, listener: SizeListener): boolean {
  if (typeof ResizeObserver === 'undefined') return false;
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const box = target as HTMLElement;
      listeners.get(box)?.(box.clientWidth, box.clientHeight);
    }
  });
  listeners.set(element, listener);
  observer.observe(element);
  return true;
}

export function unobserveSize(element: HTMLElement): void {
  listeners.delete(element);
  observer?.unobserve(element);
}

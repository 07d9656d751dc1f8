import type { Directive } from 'vue';
import { attachLongPress, type PressPoint } from './longPress';

/** `list` with the item at `from` moved to `to` (both positions in `list`); a copy. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.min(Math.max(to, 0), next.length), 0, item as T);
  return next;
}

/**
 * Where a dragged item lands: the number of other items whose middle lies before the dragged
 * item's middle. `middles` are the items' resting middles along the axis, in list order.
 */
export function dropIndex(middles: readonly number[], from: number, draggedMiddle: number): number {
  let index = 0;
  middles.forEach((middle, i) => {
    if (i !== from && middle < draggedMiddle) index += 1;
  });
  return index;
}

export interface DragReorderOptions {
  axis: 'x' | 'y';
  /** The reorderable items: direct children of the container matching this. */
  itemSelector: string;
  /** When set, only a press on this part of an item starts a drag. */
  handleSelector?: string;
  holdMs: number;
  enabled?: boolean;
  onDrop: (from: number, to: number) => void;
}

/**
 * Hold an item (or its handle), then drag it along one axis among its siblings; the others make
 * room as it passes. On pointer events, so touch and a test's mouse behave alike.
 */
export function attachDragReorder(container: HTMLElement, read: () => DragReorderOptions): () => void {
  let pressed: HTMLElement | null = null;
  let drag:
    | { items: HTMLElement[]; from: number; to: number; middles: number[]; origin: PressPoint; step: number }
    | undefined;

  const itemOf = (target: EventTarget | null): HTMLElement | null => {
    if (!(target instanceof Element)) return null;
    const options = read();
    if (options.handleSelector && !target.closest(options.handleSelector)) return null;
    const item = target.closest<HTMLElement>(options.itemSelector);
    return item && item.parentElement === container ? item : null;
  };
  // Runs before the hold's own listener, which asks `enabled` at once.
  const notePress = (event: PointerEvent) => (pressed = itemOf(event.target));

  const clear = () => {
    drag?.items.forEach((item) => {
      item.style.transform = '';
      item.style.transition = '';
      item.style.zIndex = '';
      item.removeAttribute('data-dragging');
    });
    drag = undefined;
    window.removeEventListener('pointercancel', clear, true);
    window.removeEventListener('touchmove', noScroll, true);
  };
  // Once a drag runs, a moving finger must not scroll the list away underneath it.
  const noScroll = (event: TouchEvent) => event.preventDefault();

  function start(at: PressPoint): void {
    if (!pressed) return;
    const { axis, itemSelector } = read();
    const items = [...container.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement && child.matches(itemSelector),
    );
    const from = items.indexOf(pressed);
    if (from < 0) return;
    const rects = items.map((item) => item.getBoundingClientRect());
    const middles = rects.map((rect) => (axis === 'x' ? rect.left + rect.width / 2 : rect.top + rect.height / 2));
    const own = rects[from]!;
    const next = rects[from + 1] ?? rects[from - 1];
    // How far a neighbour moves to make room: the dragged item's size plus the gap.
    const size = axis === 'x' ? own.width : own.height;
    const gap = next
      ? axis === 'x'
        ? Math.abs((next.left > own.left ? next.left - own.right : own.left - next.right))
        : Math.abs(next.top > own.top ? next.top - own.bottom : own.top - next.bottom)
      : 0;
    drag = { items, from, to: from, middles, origin: at, step: size + gap };
    items.forEach((item) => (item.style.transition = 'transform 150ms ease'));
    pressed.style.transition = 'none';
    pressed.style.zIndex = '10';
    pressed.setAttribute('data-dragging', 'true');
    window.addEventListener('pointercancel', clear, true);
    window.addEventListener('touchmove', noScroll, { capture: true, passive: false });
  }

  function move(at: PressPoint): void {
    if (!drag) return;
    const { axis } = read();
    const offset = axis === 'x' ? at.x - drag.origin.x : at.y - drag.origin.y;
    const { items, from, middles, step } = drag;
    const to = dropIndex(middles, from, middles[from]! + offset);
    drag.to = to;
    items.forEach((item, i) => {
      let shift = 0;
      if (i === from) shift = offset;
      else if (from < to && i > from && i <= to) shift = -step;
      else if (from > to && i < from && i >= to) shift = step;
      item.style.transform = shift === 0 ? '' : axis === 'x' ? `translateX(${shift}px)` : `translateY(${shift}px)`;
    });
  }

  function end(at: PressPoint): void {
    if (!drag) return;
    move(at);
    const { from, to } = drag;
    clear();
    if (from !== to) read().onDrop(from, to);
  }

  container.addEventListener('pointerdown', notePress, true);
  const detach = attachLongPress(container, () => {
    const options = read();
    return {
      duration: options.holdMs,
      enabled: options.enabled !== false && pressed !== null,
      onLongPress: start,
      onHoldMove: move,
      onHoldEnd: end,
    };
  });
  return () => {
    clear();
    detach();
    container.removeEventListener('pointerdown', notePress, true);
  };
}

const attached = new WeakMap<HTMLElement, { detach: () => void; options: DragReorderOptions }>();

/** `v-drag-reorder="{ axis, itemSelector, holdMs, onDrop }"` on the items' container. */
export const vDragReorder: Directive<HTMLElement, DragReorderOptions> = {
  mounted(element, binding) {
    const state = { options: binding.value, detach: () => undefined as void };
    state.detach = attachDragReorder(element, () => state.options);
    attached.set(element, state);
  },
  updated(element, binding) {
    const state = attached.get(element);
    if (state) state.options = binding.value;
  },
  unmounted(element) {
    attached.get(element)?.detach();
    attached.delete(element);
  },
};

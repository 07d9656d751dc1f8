import type { Directive } from 'vue';

export interface PressPoint {
  x: number;
  y: number;
}

export interface LongPressOptions {
  /** How long the pointer must stay down, in ms. */
  duration?: number;
  onLongPress: (at: PressPoint) => void;
  /** While the same pointer stays down after the long press fired. */
  onHoldMove?: (at: PressPoint) => void;
  /** The pointer that made the long press is lifted (not called when it is cancelled). */
  onHoldEnd?: (at: PressPoint) => void;
  /** False turns the gesture off without removing it. */
  enabled?: boolean;
}

export const DEFAULT_LONG_PRESS_MS = 500;
// Further than this and the press is a scroll or a drag, not a hold.
const SLOP_PX = 10;

/**
 * A hold on pointer events, so touch, pen and a test's mouse behave alike. A shorter press stays
 * an ordinary click; the click that follows a long press is swallowed.
 */
export function attachLongPress(element: HTMLElement, read: () => LongPressOptions): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pointerId: number | undefined;
  let origin: PressPoint = { x: 0, y: 0 };
  let fired = false;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const untrack = () => {
    window.removeEventListener('pointermove', move, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', cancel, true);
  };

  function down(event: PointerEvent): void {
    const options = read();
    if (options.enabled === false || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (pointerId !== undefined) return;
    pointerId = event.pointerId;
    origin = { x: event.clientX, y: event.clientY };
    fired = false;
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
    const fire = () => {
      timer = undefined;
      fired = true;
      read().onLongPress({ ...origin });
    };
    const duration = options.duration ?? DEFAULT_LONG_PRESS_MS;
    // No hold time: the press itself opens, before any release can make it a click.
    if (duration <= 0) fire();
    else timer = setTimeout(fire, duration);
  }

  function move(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return;
    const at = { x: event.clientX, y: event.clientY };
    if (fired) read().onHoldMove?.(at);
    else if (Math.hypot(at.x - origin.x, at.y - origin.y) > SLOP_PX) cancel();
  }

  function up(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return;
    const wasFired = fired;
    finish();
    if (wasFired) {
      read().onHoldEnd?.({ x: event.clientX, y: event.clientY });
      swallowNextClick();
    }
  }

  function cancel(): void {
    fired = false;
    finish();
  }

  function finish(): void {
    stopTimer();
    untrack();
    pointerId = undefined;
  }

  function swallowNextClick(): void {
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, { capture: true, once: true });
    // A release elsewhere sends no click; don't swallow a later one.
    setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
  }

  // The browser's own long-press menu and text selection would fight the gesture on touch.
  const noMenu = (event: Event) => {
    if (read().enabled !== false) event.preventDefault();
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('contextmenu', noMenu);
  return () => {
    finish();
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('contextmenu', noMenu);
  };
}

const detachers = new WeakMap<HTMLElement, { detach: () => void; options: LongPressOptions }>();

/** `v-long-press="{ onLongPress, duration }"` or `v-long-press="handler"`. */
export const vLongPress: Directive<HTMLElement, LongPressOptions | ((at: PressPoint) => void)> = {
  mounted(element, binding) {
    const state: { options: LongPressOptions; detach: () => void } = {
      options: normalise(binding.value),
      detach: () => undefined,
    };
    state.detach = attachLongPress(element, () => state.options);
    detachers.set(element, state);
  },
  updated(element, binding) {
    const state = detachers.get(element);
    if (state) state.options = normalise(binding.value);
  },
  unmounted(element) {
    detachers.get(element)?.detach();
    detachers.delete(element);
  },
};

function normalise(value: LongPressOptions | ((at: PressPoint) => void)): LongPressOptions {
  return typeof value === 'function' ? { onLongPress: value } : value;
}

import { markRaw, shallowRef, type ShallowRef } from 'vue';
import type { Watcher } from './rx';

/**
 * Base of controllers and services. Views bound to a controller redraw when it announces an
 * update, for all of them or only for those bound under one id (an event's id, say).
 */
export class Controller {
  // ES private fields: subclasses are free to use any of these names.
  readonly #allTick: ShallowRef<number> = shallowRef(0);
  readonly #idTicks = new Map<string, ShallowRef<number>>();
  readonly #watchers: Watcher[] = [];
  #closed = false;

  constructor() {
    // Never deep-proxied by Vue: controllers hold cells of their own, and private fields.
    markRaw(this);
  }

  /** Start hook: runs when the instance is registered (or first built, for lazy entries). */
  onInit(): void | Promise<void> {}

  /** Close step: runs when the instance is removed from the registry. */
  onClose(): void {}

  update(ids?: readonly string[]): void {
    if (!ids) {
      this.#allTick.value++;
      return;
    }
    for (const id of ids) {
      const tick = this.#idTicks.get(id);
      if (tick) tick.value++;
    }
  }

  /** Reads the update counters so that the calling render or computed depends on them. */
  trackUpdates(id?: string): number {
    let sum = this.#allTick.value;
    if (id !== undefined) {
      let tick = this.#idTicks.get(id);
      if (!tick) {
        tick = shallowRef(0);
        this.#idTicks.set(id, tick);
      }
      sum += tick.value;
    }
    return sum;
  }

  protected addWatcher(watcher: Watcher): Watcher {
    this.#watchers.push(watcher);
    return watcher;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** @internal called by the registry. */
  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const watcher of this.#watchers.splice(0)) watcher.dispose();
    this.onClose();
  }
}

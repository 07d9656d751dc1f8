import { effectScope, shallowRef, triggerRef, watch, type ShallowRef } from 'vue';

/** An observable cell: views that read `value` while drawing are redrawn when it changes. */
export class Rx<T> {
  private readonly cell: ShallowRef<T>;

  constructor(initial: T) {
    this.cell = shallowRef(initial) as ShallowRef<T>;
  }

  get value(): T {
    return this.cell.value;
  }

  set value(next: T) {
    this.cell.value = next;
  }

  /** Announces a change after the held object or array was mutated in place. */
  refresh(): void {
    triggerRef(this.cell);
  }

  /** Calls `listener` synchronously on every change until the returned function is called. */
  listen(listener: (value: T) => void): () => void {
    // A detached scope: a cell's listener must outlive whichever component happened to be set up.
    const scope = effectScope(true);
    scope.run(() => watch(this.cell, (value) => listener(value as T), { flush: 'sync' }));
    return () => scope.stop();
  }

  /** @internal used by `ever` to watch several cells at once. */
  get source(): ShallowRef<T> {
    return this.cell;
  }
}

export function obs<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

export interface Worker {
  dispose(): void;
  readonly disposed: boolean;
}

/** Runs `callback` on every change of any of the cells, until the worker is disposed. */
export function ever<T>(cells: Rx<T> | readonly Rx<unknown>[], callback: (value: T) => void): Worker {
  const list = (Array.isArray(cells) ? cells : [cells]) as Rx<unknown>[];
  const scope = effectScope(true);
  scope.run(() => {
    for (const cell of list) watch(cell.source, (value) => callback(value as T), { flush: 'sync' });
  });
  let disposed = false;
  return {
    dispose() {
      disposed = true;
      scope.stop();
    },
    get disposed() {
      return disposed;
    },
  };
}

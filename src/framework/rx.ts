import { effectScope, shallowRef, triggerRef, watch, type ShallowRef } from 'vue';

/** An observable cell: views that read `value` while drawing are redrawn when it changes. */
export class Cell<T> {
  private readonly ref: ShallowRef<T>;

  constructor(initial: T) {
    this.ref = shallowRef(initial) as ShallowRef<T>;
  }

  get value(): T {
    return this.ref.value;
  }

  set value(next: T) {
    this.ref.value = next;
  }

  /** Announces a change after the held object or array was mutated in place. */
  refresh(): void {
    triggerRef(this.ref);
  }

  /** Calls `listener` synchronously on every change until the returned function is called. */
  listen(listener: (value: T) => void): () => void {
    // A detached scope: a cell's listener must outlive whichever component happened to be set up.
    const scope = effectScope(true);
    scope.run(() => watch(this.ref, (value) => listener(value as T), { flush: 'sync' }));
    return () => scope.stop();
  }

  /** @internal used by `ever` to watch several cells at once. */
  get source(): ShallowRef<T> {
    return this.ref;
  }
}

export function cell<T>(initial: T): Cell<T> {
  return new Cell(initial);
}

export interface Watcher {
  dispose(): void;
  readonly disposed: boolean;
}

/** Runs `callback` on every change of any of the cells, until the watcher is disposed. */
export function watchCells<T>(
  cells: Cell<T> | readonly Cell<unknown>[],
  callback: (value: T) => void,
): Watcher {
  const list = (Array.isArray(cells) ? cells : [cells]) as Cell<unknown>[];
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

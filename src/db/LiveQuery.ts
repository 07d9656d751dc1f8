import { widen, type ChangeNotifier, type TableChange } from './ChangeNotices';
import type { TableName } from './schema';
import { LoggerUtil } from '@/base/LoggerUtil';

export type Unsubscribe = () => void;

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/**
 * A watched query: runs when first listened to, and again after every committed write that
 * touches one of its tables, delivering the whole result each time (also when it is unchanged).
 * A load after writes is given them (widened, on its tables only), so it may read again only the
 * rows they name; a first load, or one after a write that names no rows, is given none.
 */
export class LiveQuery<T> {
  // Replaced, never changed in place: a delivery walks the list as it stood when it began, without
  // a copy or an iterator each time.
  private listeners: readonly Listener<T>[] = [];
  private stopNotices?: Unsubscribe;
  private running = false;
  private dirty = false;
  /** The writes since the last load started; null when that load must read everything. */
  private since: TableChange[] | null = null;
  private latest?: { value: T };

  constructor(
    private readonly notifier: ChangeNotifier,
    readonly tables: readonly TableName[],
    private readonly load: (changes?: readonly TableChange[]) => Promise<T>,
  ) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener: Listener<T> = { onData, onError };
    this.listeners = [...this.listeners, listener];
    if (!this.stopNotices) {
      this.stopNotices = this.notifier.subscribe((changes) => this.onChanges(changes));
      this.since = null;
      this.refresh();
    } else if (this.latest) {
      const { value } = this.latest;
      queueMicrotask(() => this.listeners.includes(listener) && listener.onData(value));
    }
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
      if (this.listeners.length === 0) {
        this.stopNotices?.();
        this.stopNotices = undefined;
        this.latest = undefined;
      }
    };
  }

  /** The next delivered value (for one-off reads and tests). */
  first(): Promise<T> {
    return new Promise((resolve, reject) => {
      const stop = this.listen(
        (value) => {
          stop();
          resolve(value);
        },
        (error) => {
          stop();
          reject(error);
        },
      );
    });
  }

  private onChanges(changes: readonly TableChange[]): void {
    // Loops, not filter and every: a notice reaches each watched query of the app on every write.
    let mine = false;
    for (let i = 0; i < changes.length; i++) {
      const change = changes[i]!;
      if (!this.tables.includes(change.table)) continue;
      mine = true;
      // Once one of them names no rows, the next load reads everything.
      if (this.since && change.ids) this.since.push(change);
      else this.since = null;
    }
    if (mine) this.refresh();
  }

  private refresh(): void {
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.running = true;
    this.dirty = false;
    const since = this.since;
    this.since = [];
    void this.load(since && this.latest ? widen(since) : undefined).then(
      (value) => {
        this.running = false;
        if (this.listeners.length) this.deliver(value);
        this.again();
      },
      (error) => {
        // What that load was to read again is not read: the next one reads everything.
        this.since = null;
        this.running = false;
        if (this.listeners.length) this.fail(error);
        this.again();
      },
    );
  }

  /** A write that came during the load: another one. */
  private again(): void {
    if (this.dirty && this.stopNotices) this.refresh();
  }

  private deliver(value: T): void {
    this.latest = { value };
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i]!.onData(value);
  }

  private fail(error: unknown): void {
    for (const listener of this.listeners) {
      if (listener.onError) listener.onError(error);
      else LoggerUtil.debugError('Live query failed', error);
    }
  }
}

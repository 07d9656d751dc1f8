import type { ChangeNotifier, TableChange } from './ChangeNotices';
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
 */
export class LiveQuery<T> {
  private readonly listeners = new Set<Listener<T>>();
  private stopNotices?: Unsubscribe;
  private running = false;
  private dirty = false;
  private latest?: { value: T };

  constructor(
    private readonly notifier: ChangeNotifier,
    readonly tables: readonly TableName[],
    private readonly load: () => Promise<T>,
  ) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener: Listener<T> = { onData, onError };
    this.listeners.add(listener);
    if (!this.stopNotices) {
      this.stopNotices = this.notifier.subscribe((changes) => this.onChanges(changes));
      this.refresh();
    } else if (this.latest) {
      const { value } = this.latest;
      queueMicrotask(() => this.listeners.has(listener) && listener.onData(value));
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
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
    if (changes.some((change) => this.tables.includes(change.table))) this.refresh();
  }

  private refresh(): void {
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.running = true;
    this.dirty = false;
    void this.load().then(
      (value) => this.finish(() => this.deliver(value)),
      (error) => this.finish(() => this.fail(error)),
    );
  }

  private finish(report: () => void): void {
    this.running = false;
    if (this.listeners.size) report();
    if (this.dirty && this.stopNotices) this.refresh();
  }

  private deliver(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  private fail(error: unknown): void {
    for (const listener of [...this.listeners]) {
      if (listener.onError) listener.onError(error);
      else LoggerUtil.debugError('Live query failed', error);
    }
  }
}

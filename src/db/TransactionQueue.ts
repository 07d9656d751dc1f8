// One connection, one queue: statements, batches and transactions run in arrival order, and
// nothing from outside a transaction runs while it is open.

export type QueueEntryKind = 'statement' | 'batch' | 'transaction';

interface Waiter {
  kind: QueueEntryKind;
  label: string;
  resolve: () => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

export class LockWaitError extends Error {
  override name = 'LockWaitError';
}

export class TransactionQueue {
  private holder: QueueEntryKind | null = null;
  private readonly waiters: Waiter[] = [];

  /**
   * @param waitLimitMs when above 0 (test builds), an operation that has waited this long behind an
   *   open transaction fails, naming itself: it was most likely called without the transaction's tx.
   */
  constructor(private readonly waitLimitMs = 0) {}

  get checksWaits(): boolean {
    return this.waitLimitMs > 0;
  }

  /**
   * @param waitTurn on a free queue, whether the body starts a turn later (queries sent
   *   meanwhile join the read that took it) or at once (a write, which nothing joins).
   */
  run<T>(kind: QueueEntryKind, label: () => string, body: () => Promise<T>, waitTurn = true): Promise<T> {
    if (this.holder !== null || waitTurn) return this.runInTurn(kind, label, body);
    this.holder = kind;
    // No async step of its own: each adds promise turns to every write.
    let running: Promise<T>;
    try {
      running = body();
    } catch (error) {
      this.release();
      return Promise.reject(error as Error);
    }
    return running.then(
      (value) => {
        this.release();
        return value;
      },
      (error: unknown) => {
        this.release();
        throw error;
      },
    );
  }

  /**
   * Takes a free queue for a body its caller starts at once (a write, which nothing joins); false
   * when it is held. The caller then calls `release` once the body has answered, either way.
   */
  take(kind: QueueEntryKind): boolean {
    if (this.holder !== null) return false;
    this.holder = kind;
    return true;
  }

  private async runInTurn<T>(kind: QueueEntryKind, label: () => string, body: () => Promise<T>): Promise<T> {
    // A free queue is taken at once, its body still a turn later: queries sent meanwhile join
    // the read that took it.
    if (this.holder === null) {
      this.holder = kind;
      await undefined;
    } else await this.acquire(kind, label);
    try {
      return await body();
    } finally {
      this.release();
    }
  }

  private acquire(kind: QueueEntryKind, label: () => string): Promise<void> {
    if (this.holder === null) {
      this.holder = kind;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = { kind, label: this.waitLimitMs > 0 ? label() : '', resolve, reject };
      if (this.waitLimitMs > 0) this.arm(waiter);
      this.waiters.push(waiter);
    });
  }

  private arm(waiter: Waiter): void {
    waiter.timer = setTimeout(() => {
      const ahead = this.waiters.indexOf(waiter);
      if (ahead < 0) return;
      const blockedByTransaction =
        this.holder === 'transaction' || this.waiters.slice(0, ahead).some((w) => w.kind === 'transaction');
      if (!blockedByTransaction) return this.arm(waiter);
      this.waiters.splice(ahead, 1);
      waiter.reject(
        new LockWaitError(
          `Database operation waited ${this.waitLimitMs / 1000} s on an open transaction: ${waiter.label}. ` +
            'Inside a transaction, pass its tx to every database call.',
        ),
      );
    }, this.waitLimitMs);
  }

  release(): void {
    const next = this.waiters.shift();
    if (!next) {
      this.holder = null;
      return;
    }
    if (next.timer) clearTimeout(next.timer);
    this.holder = next.kind;
    next.resolve();
  }
}

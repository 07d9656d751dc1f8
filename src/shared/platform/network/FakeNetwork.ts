/*
 * Plays the network from settable results and a set of listeners. `emit` stores the new list
 * before notifying, so a `check` made inside a listener already sees it.
 */
import type { ConnectivityResult, NetworkPort } from './NetworkPort';

export class FakeNetwork implements NetworkPort {
  results: ConnectivityResult[] = ['wifi'];
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();
  failWith: Error | undefined;

  async check(): Promise<ConnectivityResult[]> {
    if (this.failWith) throw this.failWith;
    return [...this.results];
  }

  async onChange(listener: (results: ConnectivityResult[]) => void): Promise<() => void> {
    if (this.failWith) throw this.failWith;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test helper: the platform reports a change. */
  emit(results: ConnectivityResult[]): void {
    this.results = results;
    // A fresh copy for each listener, so one that changes its list affects no other.
    for (const listener of this.listeners) listener([...results]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

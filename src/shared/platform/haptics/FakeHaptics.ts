/*
 * Logs the kind of each haptic call through one shared `record`, in order. With `failWith` set the
 * call rejects and leaves no entry in `calls`.
 */
import type { HapticsPort } from './HapticsPort';

export class FakeHaptics implements HapticsPort {
  readonly calls: ('selection' | 'medium' | 'light')[] = [];
  failWith: Error | undefined;

  private record(kind: 'selection' | 'medium' | 'light'): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(kind);
    return Promise.resolve();
  }

  selection(): Promise<void> {
    return this.record('selection');
  }

  medium(): Promise<void> {
    return this.record('medium');
  }

  light(): Promise<void> {
    return this.record('light');
  }
}

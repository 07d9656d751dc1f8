/*
 * Keeps secrets in a plain map and logs each operation with its key but not its value; tests can
 * read or fill the map directly.
 */
import type { SecureStoragePort } from './SecureStoragePort';

export class FakeSecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string }[] = [];
  /**
   * Thrown after the call is logged but before the map is touched, so a failed set or remove
   * changes nothing.
   */
  failWith: Error | undefined;

  async get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    if (this.failWith) throw this.failWith;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key });
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}

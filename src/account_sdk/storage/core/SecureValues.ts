/**
 * What the token storage needs of the secure-storage port: values kept encrypted under a key that
 * the platform's key store holds.
 */
export interface SecureValues {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * INTERIM until the secure-storage port is on main: values in memory only, so tokens do not
 * outlive the page. Never written anywhere in plain text.
 */
export class InterimSecureValues implements SecureValues {
  private readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

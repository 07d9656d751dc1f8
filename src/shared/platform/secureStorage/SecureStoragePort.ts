/** Small secrets (a password, a token) kept out of the ordinary key-value store. */
export interface SecureStoragePort {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is no failure. */
  remove(key: string): Promise<void>;
  /** Starts opening the store ahead of its first use, where opening takes a while. */
  prepare?(): void;
}

/** Where the key-value containers keep their text values. */
export interface KeyValueBackend {
  /**
   * `KeyValueContainer.open` decodes each text itself, so values are returned raw.
   */
  readAll(group: string): Promise<Record<string, string>>;
  set(group: string, key: string, value: string): Promise<void>;
  remove(group: string, key: string): Promise<void>;
}

/** In-memory backend for tests; `data` shows what was written. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  /**
   * Group name to that group's entries; a group appears with its first write.
   */
  readonly data = new Map<string, Map<string, string>>();

  async readAll(group: string): Promise<Record<string, string>> {
    // A group never written reads as an empty object. The result is a copy, so changing it leaves
    // `data` alone.
    return Object.fromEntries(this.data.get(group) ?? []);
  }

  async set(group: string, key: string, value: string): Promise<void> {
    let container = this.data.get(group);
    if (!container) {
      container = new Map();
      this.data.set(group, container);
    }
    container.set(key, value);
  }

  async remove(group: string, key: string): Promise<void> {
    // An unknown group or key is ignored.
    this.data.get(group)?.delete(key);
  }
}

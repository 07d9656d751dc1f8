import { DEFAULT_GROUP } from './CapacitorPreferencesBackend';
import type { KeyValueBackend } from './KeyValueBackend';

/**
 * One named container of the key-value store. Its values are loaded into memory when it opens so
 * reads are synchronous; writes update memory at once and go through to the backend.
 */
export class KeyValueContainer {
  private constructor(
    readonly group: string,
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(backend: KeyValueBackend, group: string): Promise<KeyValueContainer> {
    const raw = await backend.readAll(group);
    const values = new Map<string, unknown>();
    for (const [key, text] of Object.entries(raw)) values.set(key, decode(text));
    return new KeyValueContainer(group, backend, values);
  }

  read<T>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(this.group, key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(this.group, key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // written by something else as bare text
    return text;
  }
}

let backend: KeyValueBackend | undefined;
const containers = new Map<string, Promise<KeyValueContainer>>();

/** Chooses the backend once at start-up (Capacitor Preferences in the app, memory in tests). */
export function useKeyValueBackend(next: KeyValueBackend): void {
  backend = next;
  containers.clear();
}

/** Opens (once) and returns a named container; the default one without a name. */
export function openContainer(group: string = DEFAULT_GROUP): Promise<KeyValueContainer> {
  if (!backend) throw new Error('No key-value backend chosen yet');
  let container = containers.get(group);
  if (!container) {
    container = KeyValueContainer.open(backend, group);
    containers.set(group, container);
    container.catch(() => containers.delete(group));
  }
  return container;
}

const opened = new Map<string, KeyValueContainer>();

/** A container that was opened before; start-up opens the default one first. */
export function container(group: string = DEFAULT_GROUP): KeyValueContainer {
  const found = opened.get(group);
  if (!found) throw new Error(`Key-value container "${group}" is not open yet`);
  return found;
}

/** Opens a container and keeps it for synchronous access through `container()`. */
export async function initContainer(group: string = DEFAULT_GROUP): Promise<KeyValueContainer> {
  const c = await openContainer(group);
  opened.set(group, c);
  return c;
}

export function resetContainersForTests(): void {
  containers.clear();
  opened.clear();
}

export { DEFAULT_GROUP };

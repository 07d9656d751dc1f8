/*
 * Exercises the container store over an in-memory backend. Every test starts with no open
 * container and a fresh backend, then opens what it needs and compares what the container reads
 * with what the backend holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from './KeyValueBackend';
import { container, initContainer, resetContainersForTests, useKeyValueBackend } from './KeyValueStore';

let backend: MemoryKeyValueBackend;
beforeEach(() => {
  // Containers live in module state. `useKeyValueBackend` does not empty the map behind
  // `container()`, so without this reset the never-opened case could find a container from an
  // earlier test.
  resetContainersForTests();
  backend = new MemoryKeyValueBackend();
  useKeyValueBackend(backend);
});

describe('key-value containers', () => {
  it('reads synchronously what was stored before it opened, as the JSON value', async () => {
    // Stored before `initContainer`, since the backend is read at opening and reads are then
    // served from memory.
    await backend.set('CapacitorStorage', 'privacy_policy_accepted', 'true');
    await backend.set('CapacitorStorage', 'themeSchemeIndex', '3');
    await backend.set('CapacitorStorage', 'plain', 'not json');
    const kv = await initContainer();
    expect(kv.read<boolean>('privacy_policy_accepted')).toBe(true);
    expect(kv.read<number>('themeSchemeIndex')).toBe(3);
    expect(kv.read('plain')).toBe('not json');
    expect(kv.read('missing')).toBeNull();
  });

  it('keeps named containers apart and writes through', async () => {
    const main = await initContainer();
    const account = await initContainer('KadeStorage');
    await account.write('access_token', 'abc');
    await main.write('languageCode', 'es_ES');
    expect(container('KadeStorage').read('access_token')).toBe('abc');
    expect(main.has('access_token')).toBe(false);
    // The backend holds JSON text, hence the inner quotes that `read` does not show.
    expect(backend.data.get('KadeStorage')?.get('access_token')).toBe('"abc"');
    await main.remove('languageCode');
    expect(backend.data.get('CapacitorStorage')?.has('languageCode')).toBe(false);
  });

  it('refuses access to a container that was never opened', () => {
    expect(() => container('KadeStorage')).toThrow('not open yet');
  });
});

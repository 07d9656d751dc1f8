/*
 * Tests WebSecureStorage from two sides: through its own get, set and remove, and by opening the
 * same IndexedDB database directly to see or alter what was stored. Each test creates its own
 * IDBFactory, so no records carry over between them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './WebSecureStorage';

/**
 * Opens without a version and so takes the database as it stands; a storage instance must have
 * created the stores first, or the transaction throws. getAllKeys and getAll both return records
 * in key order, which is why keys and values can be paired by index.
 */
async function rawRecords(idb: IDBFactory, store: string): Promise<Map<IDBValidKey, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open('mirvo-secure-storage');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const os = db.transaction(store).objectStore(store);
  const [keys, values] = await Promise.all(
    [os.getAllKeys(), os.getAll()].map(
      (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[]))),
    ),
  );
  db.close();
  return new Map(keys!.map((k, i) => [k as IDBValidKey, values![i]]));
}

describe('WebSecureStorage', () => {
  it('keeps a value across instances, sealed, under a key that cannot be read out', async () => {
    const idb = new IDBFactory();
    await new WebSecureStorage(idb).set('webdav_password', 'hunter2-secret');

    // A second instance on the same factory, so the value has to be found again through the
    // database.
    const later = new WebSecureStorage(idb);
    expect(await later.get('webdav_password')).toBe('hunter2-secret');
    expect(await later.get('other')).toBeNull();

    const items = await rawRecords(idb, 'items');
    const sealed = items.get('webdav_password') as { data: ArrayBuffer };
    // TextDecoder replaces invalid bytes instead of throwing, so arbitrary sealed data can be
    // searched for the plain text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter2');
    const [master] = (await rawRecords(idb, 'keys')).values() as IterableIterator<CryptoKey>;
    // Web Crypto refuses to export a key that is not extractable, so the raw export below must
    // reject.
    expect(master.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', master)).rejects.toThrow();
  });

  it('removes a value, and refuses sealed bytes moved under another key', async () => {
    const idb = new IDBFactory();
    const storage = new WebSecureStorage(idb);
    await storage.set('a', 'alpha');
    await storage.set('b', 'beta');
    await storage.remove('a');
    // Removing a key that was never set must resolve without an error.
    await storage.remove('never-set');
    expect(await storage.get('a')).toBeNull();

    // Copies the untouched record of 'b' to the key 'moved'. Reading it there has to reject, not
    // return 'beta' or null, so a sealed value counts only under the key it was stored with.
    const b = (await rawRecords(idb, 'items')).get('b');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = idb.open('mirvo-secure-storage');
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put(b, 'moved');
      // Waits for the whole transaction, not just the put, so the copy is committed before it is
      // read.
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(storage.get('moved')).rejects.toThrow();
  });
});

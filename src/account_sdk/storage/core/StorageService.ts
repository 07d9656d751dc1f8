/*
 * Stores the account client's values, with the two token keys in secure storage and the others in
 * the KadeStorage container. init has to finish first: it opens the container and copies the
 * secrets into a map, which lets readText answer without awaiting. Writing or removing a secret
 * changes secure storage first and the map second, so a failed call leaves the map as it was. For
 * ordinary keys, a missing value reads as null and one of the wrong type throws a TypeError.
 */
import { LoggerUtil } from '@/base/LoggerUtil';
import { initContainer, type KeyValueContainer } from '@/shared/services/storage/KeyValueStore';
import type { SecureStoragePort } from '@/shared/platform/secureStorage/SecureStoragePort';

export const KADE_CONTAINER = 'KadeStorage';

/** Keys whose values are secrets: kept in secure storage, never in the container in plain text. */
const SECRET_KEYS = new Set(['access_token', 'refresh_token']);

let container: KeyValueContainer | undefined;
let secure: SecureStoragePort | undefined;
const secrets = new Map<string, string>();

function opened(): KeyValueContainer {
  if (!container) throw new Error('StorageService: init has not run');
  return container;
}

/**
 * The prefix keeps these entries apart from others in the same secure storage: "access_token"
 * becomes "KadeStorage.access_token".
 */
const secureKey = (key: string) => `${KADE_CONTAINER}.${key}`;

/** The account client's container of the key-value store, read from memory once open. */
export class StorageService {
  /** Opens "KadeStorage" and loads the secrets; an unreadable secret counts as absent. */
  static async init(secureStorage: SecureStoragePort): Promise<void> {
    secure = secureStorage;
    container = await initContainer(KADE_CONTAINER);
    // A repeated init must not keep secrets that the newly given storage does not hold.
    secrets.clear();
    for (const key of SECRET_KEYS) {
      try {
        const value = await secureStorage.get(secureKey(key));
        if (typeof value === 'string') secrets.set(key, value);
      } catch (error) {
        LoggerUtil.warn(`Kade:StorageService: 无法读取 ${key}`, error);
      }
    }
  }

  static readText(key: string): string | null {
    if (SECRET_KEYS.has(key)) {
      const secret = secrets.get(key);
      if (secret !== undefined) return secret;
      // A plain value stored by an earlier version is still read; the next save encrypts it.
      const plain = opened().read<unknown>(key);
      // Unlike an ordinary key, a secret of the wrong type counts as absent and does not throw.
      return typeof plain === 'string' ? plain : null;
    }
    const value = opened().read<unknown>(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw new TypeError(`KadeStorage: "${key}" is not a text`);
    return value;
  }

  static readInt(key: string): number | null {
    const value = opened().read<unknown>(key);
    if (value === null) return null;
    // Rejects fractions such as 3.5 and also NaN, which typeof alone would let through.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`KadeStorage: "${key}" is not an integer`);
    return value;
  }

  static readJson(key: string): Record<string, unknown> | null {
    const value = opened().read<unknown>(key);
    if (value === null) return null;
    // typeof gives 'object' for arrays as well, hence the second test; null has already returned.
    if (typeof value !== 'object' || Array.isArray(value))
      throw new TypeError(`KadeStorage: "${key}" is not a JSON object`);
    return value as Record<string, unknown>;
  }

  static async write(key: string, value: string | number | Record<string, unknown>): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      if (typeof value !== 'string') throw new TypeError(`KadeStorage: "${key}" must be a text`);
      if (!secure) throw new Error('StorageService: init has not run');
      await secure.set(secureKey(key), value);
      secrets.set(key, value);
      // The plain copy goes only after the secure one is stored, so a failed save does not lose
      // the token.
      if (opened().has(key)) await opened().remove(key);
      return;
    }
    await opened().write(key, value);
  }

  static async remove(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      if (!secure) throw new Error('StorageService: init has not run');
      await secure.remove(secureKey(key));
      secrets.delete(key);
    }
    // Runs for secrets too: a plain copy left behind would be found by the fallback in readText,
    // and the removed token would be back.
    if (opened().has(key)) await opened().remove(key);
  }

  /** Tests only. */
  static resetForTests(): void {
    container = undefined;
    secure = undefined;
    secrets.clear();
  }
}

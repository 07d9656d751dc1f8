import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './KeyValueBackend';

export const DEFAULT_GROUP = 'CapacitorStorage';

/**
 * Capacitor Preferences with named containers. `configure({ group })` is global to the plugin, so
 * every call runs alone in a queue and switches back to the default group when it is done.
 */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  private queue: Promise<unknown> = Promise.resolve();

  private inGroup<T>(group: string, body: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      if (group === DEFAULT_GROUP) return body();
      await Preferences.configure({ group });
      try {
        return await body();
      } finally {
        await Preferences.configure({ group: DEFAULT_GROUP });
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  readAll(group: string): Promise<Record<string, string>> {
    return this.inGroup(group, async () => {
      const { keys } = await Preferences.keys();
      const values: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) values[key] = value;
      }
      return values;
    });
  }

  set(group: string, key: string, value: string): Promise<void> {
    return this.inGroup(group, () => Preferences.set({ key, value }));
  }

  remove(group: string, key: string): Promise<void> {
    return this.inGroup(group, () => Preferences.remove({ key }));
  }
}

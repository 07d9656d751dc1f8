/*
 * Runs the Capacitor backend over localStorage to show that overlapping calls for different groups
 * do not mix.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { CapacitorPreferencesBackend } from './CapacitorPreferencesBackend';

describe('Capacitor Preferences containers', () => {
  it('keeps interleaved writes in their own groups and leaves the default group switched on', async () => {
    localStorage.clear();
    const backend = new CapacitorPreferencesBackend();
    // None of the three waits for the one before. The plugin's group is one global setting, so
    // without the queue a later call could switch it before an earlier one had written.
    await Promise.all([
      backend.set('KadeStorage', 'access_token', '"t"'),
      backend.set('CapacitorStorage', 'themeMode', '"dark"'),
      backend.set('KadeStorage', 'refresh_token', '"r"'),
    ]);
    expect(await backend.readAll('KadeStorage')).toEqual({ access_token: '"t"', refresh_token: '"r"' });
    expect(await backend.readAll('CapacitorStorage')).toEqual({ themeMode: '"dark"' });
    // a plain call made afterwards lands in the default group
    await Preferences.set({ key: 'x', value: '1' });
    expect(await backend.readAll('CapacitorStorage')).toHaveProperty('x', '1');
  });
});

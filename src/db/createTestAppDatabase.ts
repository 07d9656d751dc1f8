import { AppDatabase } from './AppDatabase';
import { InProcessDriver } from './engine/InProcessDriver';
import type { Log } from './migration';

/**
 * A database in this thread, in memory: empty, or made from the bytes of a database file. For
 * tests and benchmarks; the app uses `createBrowserAppDatabase`.
 */
export function createTestAppDatabase(
  options: { bytes?: Uint8Array; log?: Log; lockWaitLimitMs?: number } = {},
) {
  return new AppDatabase({
    connect: () => InProcessDriver.open(options.bytes),
    log: options.log,
    lockWaitLimitMs: options.lockWaitLimitMs,
  });
}

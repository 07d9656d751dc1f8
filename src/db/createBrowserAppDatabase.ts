import { AppDatabase } from './AppDatabase';
import { WorkerDriver } from './engine/WorkerDriver';
import { openingStatements } from './migration';
import { acquireDatabaseLock, OtherTabError, showOtherTabMessage } from './TabGuard';

export const DATABASE_FILE = 'database.sqlite';

export interface BrowserDatabaseOptions {
  /** Shown when another tab owns the database; by default a full-page message. */
  onOtherTab?: (error: OtherTabError) => void;
  /** How long a reload waits for the old page to let go of the file before trying once more. */
  retryAfterMs?: number;
  /** A worker started earlier (start-up starts it before this module has loaded). */
  driver?: WorkerDriver;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isHandleBusy(error: unknown): boolean {
  const text = `${(error as Error)?.name ?? ''} ${(error as Error)?.message ?? ''}`;
  return /access handle|NoModificationAllowed|InvalidState|locked/i.test(text);
}

/**
 * The app's database in the browser: the worker starts (and loads the engine) now, the lock is
 * taken and "database.sqlite" opened in the OPFS SAH-pool only by the first operation.
 * Register the result with `registry.register(db, { tag: 'AppDatabase', permanent: true })`.
 */
export function createBrowserAppDatabase(options: BrowserDatabaseOptions = {}): AppDatabase {
  const driver = options.driver ?? WorkerDriver.start();
  const retryAfterMs = options.retryAfterMs ?? 2000;
  return new AppDatabase({
    connect: async () => {
      try {
        await acquireDatabaseLock({ retryAfterMs });
        try {
          await driver.openFile(DATABASE_FILE, openingStatements);
        } catch (error) {
          if (!isHandleBusy(error)) throw error;
          // A reloaded page: the old one may still hold the file handles for a moment.
          await sleep(retryAfterMs);
          try {
            await driver.openFile(DATABASE_FILE, openingStatements);
          } catch (again) {
            if (isHandleBusy(again)) throw new OtherTabError();
            throw again;
          }
        }
        return driver;
      } catch (error) {
        if (error instanceof OtherTabError) (options.onOtherTab ?? (() => showOtherTabMessage()))(error);
        throw error;
      }
    },
  });
}

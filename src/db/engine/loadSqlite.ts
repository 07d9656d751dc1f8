import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { LoggerUtil } from '@/base/LoggerUtil';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the wasm engine once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= (sqlite3InitModule as unknown as (options?: object) => Promise<Sqlite3Static>)({
    print: () => {},
    printErr: (...args: unknown[]) => LoggerUtil.debugError(args.map(String).join(' ')),
  }).then((sqlite3) => {
    // A failing statement is raised as an error already; the engine's own echo of it is noise.
    const warn = sqlite3.config.warn;
    sqlite3.config.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
      warn(...args);
    };
    return sqlite3;
  });
  return loading;
}

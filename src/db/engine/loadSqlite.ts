import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

/** Loads the wasm engine once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= (sqlite3InitModule as unknown as (options?: object) => Promise<Sqlite3Static>)({
    print: () => {},
    printErr: (...args: unknown[]) => console.error(...args),
  });
  return loading;
}

import { loadSqlite } from './loadSqlite';
import { SqliteCore } from './SqliteCore';
import { fromOutcome } from './wire';
import type { ExecResult, Joined, SqlDriver, Statement } from './SqlDriver';

/**
 * The engine in the calling thread (Node tests and benchmarks): an in-memory database, empty or
 * made from the bytes of a database file.
 */
export class InProcessDriver implements SqlDriver {
  private constructor(readonly core: SqliteCore) {}

  static async open(bytes?: Uint8Array): Promise<InProcessDriver> {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (bytes && bytes.length) {
      const copy = new Uint8Array(bytes);
      // A file saved in WAL mode deserializes but then fails on its first query: mark it as a
      // rollback-journal file (header bytes 18 and 19) first.
      if (copy.length > 19 && (copy[18] === 2 || copy[19] === 2)) {
        copy[18] = 1;
        copy[19] = 1;
      }
      const pointer = sqlite3.wasm.allocFromTypedArray(copy);
      const { capi } = sqlite3;
      const rc = capi.sqlite3_deserialize(
        db,
        'main',
        pointer,
        copy.length,
        copy.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      db.checkRc(rc);
    }
    return new InProcessDriver(new SqliteCore(sqlite3, db));
  }

  async exec(statement: Statement): Promise<ExecResult> {
    return this.core.exec(statement);
  }

  async execBatch(statements: readonly Statement[], atomic: boolean, joined?: Joined): Promise<ExecResult[]> {
    return this.core.execBatch(statements, atomic, joined);
  }

  async execReads(statements: readonly Statement[]): Promise<(ExecResult | Error)[]> {
    return this.core.execReads(statements, false).map(fromOutcome);
  }

  async warm(
    prepare: readonly string[],
    reads: readonly Statement[],
    rehearse?: readonly Statement[],
  ): Promise<void> {
    this.core.warm(prepare, reads, rehearse);
  }

  async script(sql: string): Promise<void> {
    this.core.script(sql);
  }

  async exportBytes(): Promise<Uint8Array> {
    return this.core.exportBytes();
  }

  async close(): Promise<void> {
    this.core.close();
  }
}

/*
 * Compares the ways the in-process engine core can carry a query's answer and the values bound to
 * it. An answer may be read cell by cell or as one JSON text, and largeCells sets the size at
 * which the second begins. Tests run a query both ways, with a trailing semicolon or the SQLite
 * library's own object layer as the reference, and expect equal results. Later groups cover the
 * reuse of prepared statements, the binding of awkward values, and AppDatabase joining queries
 * issued together without moving them past writes.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '@/db/AppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import { SqliteError, type ExecResult, type SqlDriver, type Statement } from '@/db/engine/SqlDriver';
import { fromWire } from '@/db/engine/wire';
import { AWKWARD_NUMBERS } from './helpers';

// The engine's cell reads, counted: what was read cell by cell, not as the engine's one text.
function counting(core: InProcessDriver['core']) {
  // The cast reaches the core's table of C functions, where one entry is replaced in place.
  // Reading a cell asks for its type once, so 50 rows of two columns count 100.
  const c = (core as unknown as { c: Record<string, (...args: unknown[]) => unknown> }).c;
  const typeOf = c.sqlite3_column_type!;
  let reads = 0;
  c.sqlite3_column_type = (...args) => (reads++, typeOf(...args));
  // Reports the reads since the last call and starts again from 0, so a test can call it once to
  // discard what its reference query read.
  return () => {
    const n = reads;
    reads = 0;
    return n;
  };
}

describe('query results read as one text', () => {
  // Every answer read as JSON here (largeCells 0); a trailing ";" keeps a query off the JSON form:
  // the plain cell-by-cell read is the reference.
  const plain = (statement: Statement): Statement => ({ ...statement, sql: `${statement.sql};` });

  it('give back texts of every length as written, plain or not', async () => {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v TEXT)' });
    const texts: string[] = [];
    for (let length = 0; length <= 70; length++) {
      // Runs through codes 33 to 122. From length 14 the text holds a double quote (13 * 7 % 90 is
      // 1, code 34) and from length 48 a backslash (47 * 7 % 90 is 59, code 92), both of which
      // JSON has to escape.
      const plainText = Array.from({ length }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
      texts.push(plainText);
      // One character past ASCII, at the start, in the middle, at the end.
      if (length)
        for (const at of [0, length >> 1, length - 1])
          texts.push(`${plainText.slice(0, at)}é${plainText.slice(at + 1)}`, `${plainText.slice(0, at)}🙂`);
    }
    texts.forEach((v, k) => core.exec({ sql: 'INSERT INTO t VALUES (?, ?)', params: [k, v] }));
    const { rows } = core.exec({ sql: 'SELECT v FROM t ORDER BY k' });
    expect(rows.map((row) => row[0])).toEqual(texts);
  });

  it('hold every value exactly as the cell-by-cell read does', async () => {
    const { core } = await InProcessDriver.open();
    core.largeCells = 0;
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v)' });
    const values: unknown[] = [
      'plain',
      'quote " and \\ backslash',
      'line\nbreak\ttab\u0001control',
      '中文 and emoji 🙂 and \u2028',
      '',
      ...AWKWARD_NUMBERS,
      null,
      new Uint8Array([0, 1, 255]),
    ];
    values.forEach((v, k) => core.exec({ sql: 'INSERT INTO t VALUES (?, ?)', params: [k, v] }));
    // 2^53 + 1 has no exact double, so it is written into the SQL; as a JavaScript number it would
    // already be rounded.
    core.exec({ sql: 'INSERT INTO t VALUES (100, 9007199254740993)' });
    const each = { sql: 'SELECT k, v FROM t WHERE k = ?' };
    // One row per answer, so that a value unfit for JSON does not send the others down the plain
    // path with it.
    for (let k = 0; k < values.length; k++) {
      expect(core.exec({ ...each, params: [k] }), String(values[k])).toEqual(
        core.exec(plain({ ...each, params: [k] })),
      );
    }
    expect(core.exec({ ...each, params: [100] })).toEqual(core.exec(plain({ ...each, params: [100] })));
    // x'00' is also a valid JSONB text (null): JSON functions would read it so.
    const literal = { sql: "SELECT x'00' AS b, 1 AS n" };
    expect(core.exec(literal)).toEqual(core.exec(plain(literal)));
    const all = { sql: 'SELECT v, k AS "a ""quoted"" name", typeof(v) FROM t ORDER BY k' };
    expect(core.exec(all)).toEqual(core.exec(plain(all)));
    // Short answers, ASCII or not, as the JSON text is read back.
    for (const text of ['', 'a', 'é', '\u007f', '\u0080', '🙂', 'x'.repeat(60)]) {
      const one = { sql: 'SELECT ? AS v', params: [text] };
      expect(core.exec(one).rows).toEqual([[text]]);
    }
  });

  it('compute a column made by a subquery once per row, in the query’s order', async () => {
    const { core } = await InProcessDriver.open();
    core.largeCells = 0;
    // Counts evaluations, since a column worked out twice would give the right rows and yet cost
    // double.
    let calls = 0;
    core.db.createFunction('counted', (_context: unknown, value: unknown) => (calls++, value), {
      arity: 1,
      // so the engine may move it about as it does with its own functions
      deterministic: true,
    });
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v)' });
    // 503 is prime, so the 500 keys are distinct and scrambled: v = 1 gives 374, v = 2 gives 245.
    // Ordering by k thus has one right answer.
    core.exec({
      sql:
        'WITH RECURSIVE n(v) AS (SELECT 1 UNION ALL SELECT v + 1 FROM n WHERE v < 500) ' +
        "INSERT INTO t SELECT (v * 7919) % 503, x'00' FROM n",
    });
    const callsOf = (run: () => unknown) => {
      calls = 0;
      run();
      return calls;
    };
    for (const sql of [
      'SELECT k, (SELECT counted(k) + 1) AS c FROM t',
      'SELECT k, (SELECT counted(k) + 1) AS c FROM t ORDER BY k DESC',
      'SELECT * FROM (SELECT k, (SELECT counted(k)) AS c FROM t) WHERE c % 2 = 0',
    ]) {
      const expected = core.exec(plain({ sql }));
      expect(core.exec({ sql })).toEqual(expected);
      // Judged against the plain read, not a fixed number, because SQLite decides how often the
      // filter on c evaluates the column.
      expect(
        callsOf(() => core.exec({ sql })),
        sql,
      ).toBe(callsOf(() => core.exec(plain({ sql }))));
    }
    // A BLOB from a subquery still takes the plain path.
    const blob = {
      sql: 'SELECT k, (SELECT v FROM t u WHERE u.rowid = t.rowid) AS b FROM t ORDER BY k LIMIT 3',
    };
    expect(core.exec(blob)).toEqual(core.exec(plain(blob)));
  });

  it('keep the query order over many rows, and follow a change of the table', async () => {
    const { core } = await InProcessDriver.open();
    core.largeCells = 0;
    core.exec({ sql: 'CREATE TABLE t (a INTEGER, b TEXT)' });
    core.exec({
      sql:
        'WITH RECURSIVE n(v) AS (SELECT 1 UNION ALL SELECT v + 1 FROM n WHERE v < 3000) ' +
        "INSERT INTO t SELECT (v * 7919) % 3001, 'row ' || v FROM n",
    });
    const ordered = { sql: 'SELECT * FROM t ORDER BY a DESC, rowid LIMIT ? OFFSET ?', params: [2000, 500] };
    const rows = core.exec(ordered).rows;
    expect(rows).toHaveLength(2000);
    expect(rows).toEqual(core.exec(plain(ordered)).rows);

    // The same text is asked again after each change. Whatever is kept for it from an earlier run
    // must not outlive the schema, or SELECT * would go on reporting the old columns.
    const first = { sql: 'SELECT * FROM t LIMIT 1' };
    expect(core.exec(first).columns).toEqual(['a', 'b']);
    core.exec({ sql: 'ALTER TABLE t ADD COLUMN c REAL' });
    expect(core.exec(first).columns).toEqual(['a', 'b', 'c']);
    // However the text starts, a change of the schema is known as one.
    const added = ['c'];
    for (const [sql, column] of [
      ['alter table t add column d REAL', 'd'],
      ['\talter table t add column e REAL', 'e'],
      ['\n  ALTER TABLE t ADD COLUMN f TEXT', 'f'],
    ]) {
      core.exec({ sql });
      added.push(column);
      expect(core.exec(first).columns, JSON.stringify(sql)).toEqual(['a', 'b', ...added]);
    }
  });

  it('come as one text when column names repeat or need quoting', async () => {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE a (id TEXT, n INTEGER)' });
    core.exec({ sql: 'CREATE TABLE b (id TEXT, a_id TEXT, n REAL)' });
    core.exec({ sql: "INSERT INTO a VALUES ('a1', 1), ('a2', 2)" });
    core.exec({ sql: "INSERT INTO b VALUES ('b1', 'a1', 0.5), ('b2', 'a2', 1.5), ('b3', 'a1', NULL)" });
    core.largeCells = 0;
    const cellReads = counting(core);
    for (const sql of [
      'SELECT a.id, a.n, b.id, b.n FROM b JOIN a ON a.id = b.a_id ORDER BY b.rowid',
      'SELECT b.*, a.* FROM b JOIN a ON a.id = b.a_id ORDER BY b.rowid DESC',
      'SELECT n AS "a ""quoted"" name", n AS "c0", id AS "q" FROM a',
    ]) {
      // The reference query reads cells itself, so its count is thrown away before the real one is
      // measured.
      const expected = core.exec(plain({ sql }));
      cellReads();
      expect(core.exec({ sql }), sql).toEqual(expected);
      // Zero shows the answer came as one text; equal rows alone could also come from the plain
      // path.
      expect(cellReads(), sql).toBe(0);
    }
  });

  it('fail with the query’s own error', async () => {
    const { core } = await InProcessDriver.open();
    core.largeCells = 0;
    const failure = (sql: string) => {
      try {
        core.exec({ sql });
      } catch (error) {
        return `${(error as Error).name}: ${(error as Error).message}`;
      }
      return 'no error';
    };
    expect(failure('SELECT * FROM missing')).toBe(failure('SELECT * FROM missing;'));
    // Unlike the missing table, this fails only while the query is evaluated: the smallest 64-bit
    // integer has no positive counterpart, so abs overflows.
    expect(failure('SELECT abs(-9223372036854775808)')).toBe(failure('SELECT abs(-9223372036854775808);'));
  });
});

describe('query results read cell by cell', () => {
  it('hold every value as the engine’s object layer reads it, and large ones come as JSON', async () => {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v)' });
    const values: unknown[] = [
      'plain',
      '',
      'é',
      '中文 and emoji 🙂',
      'x'.repeat(5000),
      0,
      -42,
      2 ** 31,
      2 ** 53 - 1,
      -(2 ** 53 - 1),
      0.1 + 0.2,
      -1.5e-7,
      1e300,
      null,
      new Uint8Array([0, 1, 255]),
      new Uint8Array(),
    ];
    values.forEach((v, k) => core.exec({ sql: 'INSERT INTO t VALUES (?, ?)', params: [k, v] }));
    core.exec({ sql: 'INSERT INTO t VALUES (100, 9007199254740992), (101, -9223372036854775808)' });
    const sql = 'SELECT k, v, typeof(v), length(v) FROM t ORDER BY k';
    // Read through the library's statement object, so the expected rows do not depend on the cell
    // reading under test.
    const reference = core.db.prepare(sql);
    const expected: unknown[][] = [];
    while (reference.step()) expected.push(reference.get([]));
    reference.finalize();
    expect(core.exec({ sql }).rows).toEqual(expected);

    // With two columns, 8 rows make 16 cells and count as large; 4 rows make 8 and do not.
    core.largeCells = 16;
    const query = (limit: number, params = [limit]) => ({
      sql: 'SELECT k, v FROM t WHERE k < ? ORDER BY k',
      params,
    });
    const cells = (limit: number) => expected.slice(0, limit).map((row) => row.slice(0, 2));
    // small: cells, to another thread too
    expect(core.execWire(query(4))).toEqual({ columns: ['k', 'v'], rows: cells(4), changes: 0 });
    // large, for this thread: cells; for another one: JSON, and from then on JSON whatever the size
    expect('json' in core.execWire(query(8), false)).toBe(false);
    // The order matters: 8 rows first mark this text as one with large answers, and then 2 rows,
    // only 4 cells, still come as JSON.
    for (const limit of [8, 2]) {
      const carried = core.execWire(query(limit));
      expect('json' in carried).toBe(true);
      expect(fromWire(carried).rows).toEqual(cells(limit));
    }
    // an answer with a BLOB or a whole number beyond 2^53 is carried as cells
    core.largeCells = 2;
    // Two rows of two cells are over the limit of 2, so only their contents keep them from
    // becoming JSON.
    const exotic = {
      sql: 'SELECT k, v FROM t WHERE k IN (?, ?) ORDER BY k',
      params: [values.findIndex((v) => v instanceof Uint8Array), 101],
    };
    const carried = core.execWire(exotic);
    expect('json' in carried).toBe(false);
    expect((carried as ExecResult).rows).toEqual(core.exec(exotic).rows);
  });
});

describe('a text’s first large answer', () => {
  async function table(rows: number) {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v)' });
    // Row 1 gets k = 856 and v = 1 / 7.0. The values go in turn through real, NULL, integer and
    // non-ASCII text, so four neighbouring rows hold each kind. Up to 1,008 rows the keys are
    // distinct, 1009 being prime.
    core.exec({
      sql:
        `WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < ${rows}) ` +
        "INSERT INTO t SELECT (k * 7919) % 1009, CASE k % 4 WHEN 0 THEN 'é ' || k WHEN 1 THEN k / 7.0 WHEN 2 THEN NULL ELSE k END FROM n",
    });
    return core;
  }
  const plain = (statement: Statement): Statement => ({ ...statement, sql: `${statement.sql};` });

  it('reads only the cells that make it large, the rest as the engine’s text, in the query’s order', async () => {
    const core = await table(1000);
    // 100 cells are 50 rows here, and each query below returns more than that, so an answer
    // crosses the limit midway.
    core.largeCells = 100;
    const cellReads = counting(core);
    const queries: Statement[] = [
      { sql: 'SELECT k, v FROM t ORDER BY k DESC, rowid' },
      { sql: 'SELECT k, v FROM t WHERE k > ? ORDER BY v, rowid LIMIT ? OFFSET ?', params: [10, 700, 50] },
      { sql: 'SELECT k, (SELECT count(*) FROM t u WHERE u.k = t.k) AS same FROM t ORDER BY rowid' },
    ];
    for (const query of queries) {
      const expected = core.exec(plain(query));
      cellReads();
      const carried = core.execWire(query);
      // Exactly 100: the first 50 rows are read as cells, and the rest must not be read that way,
      // nor the first ones a second time.
      expect(cellReads(), query.sql).toBe(100);
      expect('json' in carried && fromWire(carried), query.sql).toEqual(expected);
    }
    // for this thread the same, as rows
    const own = { sql: 'SELECT v, k FROM t WHERE k % 3 = ? ORDER BY rowid', params: [1] };
    const expected = core.exec(plain(own));
    cellReads();
    expect(core.execWire(own, false)).toEqual(expected);
    expect(cellReads()).toBe(100);
  });

  it('comes whole at the edges: exactly the large size, or what JSON cannot carry', async () => {
    const core = await table(60);
    core.largeCells = 40;
    // 20 rows of two cells: large, with nothing past them
    const edge = { sql: 'SELECT k, v FROM t WHERE rowid <= ? ORDER BY rowid', params: [20] };
    const edgeRows = core.exec(plain(edge)).rows;
    const carried = core.execWire(edge);
    expect('json' in carried && fromWire(carried).rows).toEqual(edgeRows);
    // a BLOB or a whole number beyond 2^53, before the large size or after it: rows, as read
    core.exec({ sql: "UPDATE t SET v = x'00ff' WHERE rowid IN (5, 50)" });
    // With the limit reached after 20 rows, rowids 5 and 7 lie before it, 50 and 55 after it. The
    // conditions below leave such values only behind the limit, only before it, or on both sides.
    core.exec({ sql: 'UPDATE t SET v = 9007199254740993 WHERE rowid IN (7, 55)' });
    for (const where of [
      'rowid NOT IN (5, 7)',
      'rowid NOT IN (5, 7, 50)',
      'rowid NOT IN (50, 55)',
      'rowid NOT IN (5, 55)',
      '1',
    ]) {
      const query = { sql: `SELECT k, v FROM t WHERE ${where} ORDER BY rowid` };
      const expected = core.exec(plain(query));
      const wire = core.execWire(query);
      expect('json' in wire ? fromWire(wire) : wire, where).toEqual(expected);
      expect(core.execWire(query, false), where).toEqual(expected);
    }
    // the query's own error further on is its error
    const failing = {
      sql: 'SELECT k, abs(CASE WHEN rowid = 50 THEN -9223372036854775808 ELSE k END) FROM t ORDER BY rowid',
    };
    // Row 50 fails after the 20 rows that make the answer large, so the error must not be
    // swallowed nor a partial answer returned.
    expect(() => core.execWire(failing)).toThrow(/integer overflow/);
  });
});

describe('kept statements', () => {
  it('keep the ones in use through a flood of others, each answering its own text', async () => {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE t (k INTEGER)' });
    core.exec({ sql: 'INSERT INTO t VALUES (1), (2), (3)' });
    const prepared: string[] = [];
    // Bound before the method is replaced; the wrapper would otherwise call itself.
    const prepare = core.db.prepare.bind(core.db);
    core.db.prepare = ((sql: string) => (prepared.push(sql), prepare(sql))) as typeof core.db.prepare;
    const hot = { sql: 'SELECT k FROM t WHERE k >= ? ORDER BY k', params: [2] };
    // Each round brings a text not seen before, then uses the hot query and its twin again.
    // Statements in steady use must survive 600 newcomers. With k = 1, round i answers 1 + i,
    // which shows that no text gets another's statement.
    for (let i = 0; i < 600; i++) {
      expect(core.exec({ sql: `SELECT k + ${i} AS v FROM t WHERE k = ?`, params: [1] }).rows).toEqual([
        [1 + i],
      ]);
      expect(core.exec(hot).rows).toEqual([[2], [3]]);
      expect(core.exec({ ...hot, sql: `${hot.sql};` }).rows).toEqual([[2], [3]]);
    }
    // the hot query and its plain twin: each prepared once
    const times = (text: string) => prepared.filter((sql) => sql === text).length;
    expect(times(hot.sql)).toBe(1);
    expect(times(`${hot.sql};`)).toBe(1);
    // the flood's early texts were let go and come back freshly prepared
    expect(core.exec({ sql: 'SELECT k + 0 AS v FROM t WHERE k = ?', params: [1] }).rows).toEqual([[1]]);
  });
});

describe('bound values', () => {
  it('are stored as the engine’s object layer stores them', async () => {
    const { core } = await InProcessDriver.open();
    core.exec({ sql: 'CREATE TABLE t (k INTEGER, v, w)' });
    const long = 'x'.repeat(5000);
    // Text lengths differ by unit: 63 letters plus é are 64 characters but 65 bytes in UTF-8, and
    // 🙂 is two UTF-16 units but four bytes. A buffer sized by the wrong unit would cut such a
    // text.
    const values: unknown[] = [
      '',
      'plain',
      '中文 and emoji 🙂',
      'é',
      `${'a'.repeat(63)}é`,
      `é${'a'.repeat(63)}`,
      'b'.repeat(64),
      'b'.repeat(65),
      '\u007f\u0080',
      'nul \u0000 inside',
      'lone \uD800 surrogate',
      '界'.repeat(4096),
      `${'🙂'.repeat(2047)}a`,
      long,
      0,
      -0,
      2 ** 31 - 1,
      2 ** 31,
      -(2 ** 31) - 1,
      2 ** 53 + 2,
      -(2 ** 63),
      2 ** 63,
      1.5,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      true,
      false,
      null,
      undefined,
      2n ** 62n,
      new Uint8Array([0, 1, 255]),
    ];
    // The reference: the same value bound through the engine's object layer.
    const reference = core.db.prepare('INSERT INTO t VALUES (?, ?, ?)');
    values.forEach((v, k) => {
      // The text bound after the awkward value shows whether binding that value disturbed its
      // neighbour.
      core.exec({ sql: 'INSERT INTO t VALUES (?, ?, ?)', params: [k, v, `after ${k}`] });
      const bound = v === undefined ? null : typeof v === 'boolean' ? Number(v) : v;
      // Keys from 1000 up mark the reference rows. stepReset runs the insert and readies the
      // statement for the next round.
      reference.bind([k + 1000, bound as never, `after ${k}`]).stepReset();
    });
    reference.finalize();
    // k >= 1000 is 0 for the core's rows and 1 for the reference's, so the first half of the
    // answer is the core's and both halves follow the order of values. quote shows content that
    // typeof and length would miss.
    const stored = core.exec({
      sql: 'SELECT k % 1000, typeof(v), quote(v), length(v), w FROM t ORDER BY k >= 1000, k % 1000',
    }).rows;
    expect(stored.slice(0, values.length)).toEqual(stored.slice(values.length));
    expect(stored.slice(0, values.length).map((row) => row[4])).toEqual(values.map((_, k) => `after ${k}`));
    expect(core.exec({ sql: 'SELECT v FROM t WHERE k = ?', params: [values.indexOf(long)] }).rows).toEqual([
      [long],
    ]);
    // Once the engine's memory has grown, texts are still written into and read from it.
    const echo = { sql: 'SELECT ? AS v, ? AS w', params: ['before', 'é'] };
    expect(core.exec(echo).rows).toEqual([['before', 'é']]);
    const { wasm } = core.sqlite3;
    const size = wasm.heap8u().length;
    // A block as large as the whole heap cannot fit into it, so WebAssembly memory has to grow.
    // Growing detaches the earlier buffer, and a view kept from before would be empty.
    const grown = wasm.alloc(size);
    try {
      expect(wasm.heap8u().length).toBeGreaterThan(size);
      expect(core.exec({ ...echo, params: ['after', 'ü'] }).rows).toEqual([['after', 'ü']]);
    } finally {
      wasm.dealloc(grown);
    }
  });
});

describe('queries issued together', () => {
  async function database() {
    // Single calls, batches and grouped reads count as one trip each. Opening the file and
    // creating the table may already have added to it, so a test compares against an earlier
    // reading.
    let trips = 0;
    const inner = await InProcessDriver.open();
    const counting: SqlDriver = {
      exec: (statement) => (trips++, inner.exec(statement)),
      execBatch: (statements, atomic) => (trips++, inner.execBatch(statements, atomic)),
      execReads: (statements) => (trips++, inner.execReads(statements)),
      script: (sql) => inner.script(sql),
      exportBytes: () => inner.exportBytes(),
      close: () => inner.close(),
    };
    const db = new AppDatabase({ connect: async () => counting, log: () => {} });
    await db.open();
    await db.customStatement('CREATE TABLE t (x INTEGER)');
    return { db, trips: () => trips };
  }

  it('make one trip to the engine, each with its own result or error, in arrival order', async () => {
    const { db, trips } = await database();
    const before = trips();
    // All three are issued before anything is awaited. The failing one stands in the middle, so
    // its error must neither stop the third nor shift the results.
    const reads = [
      db.all({ sql: 'SELECT count(*) AS n FROM t' }),
      db.all({ sql: 'SELECT * FROM missing' }),
      db.all({ sql: 'SELECT 2 AS n' }),
    ];
    const [first, second, third] = await Promise.allSettled(reads);
    expect(trips() - before).toBe(1);
    expect(first).toEqual({ status: 'fulfilled', value: [{ n: 0 }] });
    expect(second.status === 'rejected' && second.reason).toBeInstanceOf(SqliteError);
    expect(second.status === 'rejected' && String(second.reason.message)).toMatch(/no such table: missing/);
    expect(third).toEqual({ status: 'fulfilled', value: [{ n: 2 }] });
  });

  it('never move past a write issued between them', async () => {
    const { db } = await database();
    const count = () => db.all({ sql: 'SELECT count(*) AS n FROM t' }).then((rows) => rows[0].n);
    // Nothing is awaited until all five operations are issued, so only the database's own queue
    // keeps them in order. The counts show it: 0 before the insert, 1 after it, 2 after the
    // transaction.
    const before = count();
    const write = db.customStatement('INSERT INTO t VALUES (1)');
    const after = count();
    const transaction = db.transaction((tx) => tx.customStatement('INSERT INTO t VALUES (2)'));
    const last = count();
    await Promise.all([write, transaction]);
    expect([await before, await after, await last]).toEqual([0, 1, 2]);
  });
});

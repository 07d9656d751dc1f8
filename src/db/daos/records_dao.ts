import { and, eq } from 'drizzle-orm';
import { records } from '../tables/Records';
import { Records, type RecordsCompanion, type RecordsCompanionInsert } from '../rows/Records';
import { DateTime, decodeDateTimeAt, encodeDateTime } from '@/base/DateTime';
import { readCount } from '../rowFamily';
import {
  byInstant,
  dayWindow,
  daySpanWindow,
  localMidnightsBefore,
  inWindow,
  monthWindow,
  windowParams,
  windowText,
  yearWindow,
} from '../timeWindows';
import { allColumns, Shape, whereText } from './daoSql';
import { insertCompanionStatement, updateByIdStatement } from '../upsert';
import {
  RecordAttributeValues,
  type RecordAttributeValuesCompanionInsert,
} from '../rows/RecordAttributeValues';
import { newId } from '../tables/columns';
import type { Statement } from '../engine/SqlDriver';
import { HAS_NOTES, QUARTER_MS } from '../speedIndexes';
import { appDatabase, runner, type Tx } from './DaoBase';

/** The records of all, of archived and of active events. */
export interface RecordsCount {
  readonly total: number;
  readonly archived: number;
  readonly active: number;
}

export interface RecordsQuery {
  eventId?: string;
  specificDay?: DateTime;
  /** With `endDay`; one without the other adds no condition. */
  startDay?: DateTime;
  endDay?: DateTime;
  year?: number;
  /** Only together with `year`. */
  month?: number;
  /** False leaves out the records of archived events. */
  includeArchive?: boolean;
}

export const RECORDS_PAGE_SIZE = 30;

/** What the analysis page's charts use of a record. */
export interface AnalysedRecord {
  readonly recordAt: DateTime;
  readonly mood: string | null;
  /** Whether its notes hold any text. */
  readonly hasNotes: boolean;
}

/** How many records an event has on a local day (its midnight) and the latest one's instant. */
export interface EventDayCount {
  readonly eventId: string;
  readonly day: DateTime;
  readonly count: number;
  readonly latestAt: DateTime;
}

/** A month's records counted per local day and per event. */
export interface MonthCounts {
  /** Records per local day ("YYYY-MM-DD"), days with records only, in date order. */
  readonly perDay: ReadonlyMap<string, number>;
  /** Records per event id, in the order of each event's first record of the month. */
  readonly perEvent: ReadonlyMap<string, number>;
}

/** The Julian day of the Unix epoch, in milliseconds. */
const JULIAN_EPOCH_MS = 210_866_760_000_000;
// JULIANDAY is whole milliseconds over 86,400,000: the product rounds back to them exactly.
const fromJulian = (julian: number) =>
  DateTime.fromMillisecondsSinceEpoch(Math.round(julian * 86_400_000 - JULIAN_EPOCH_MS));

/** Where a page of the newest-first list ended. */
export interface RecordsCursor {
  readonly julian: number;
  readonly rowid: number;
}

const RECORD_AT = '"records"."record_at"';
const SELECT_RECORDS = `SELECT ${allColumns(Records, '"records"')} FROM "records"`;
// The unary "+" keeps the event off the index choice: a time range then walks the instant index in
// its order, instead of one range per active event merged by a sort of every row.
const ACTIVE_EVENTS_ONLY =
  '+"records"."event_id" IN (SELECT "event_table"."id" FROM "event_table" WHERE "event_table"."is_archived" = 0)';
const PAGE_SQL = `${SELECT_RECORDS} ORDER BY JULIANDAY(${RECORD_AT}) DESC, rowid DESC LIMIT ? OFFSET ?`;
const [RANGE_DAY, RANGE_SPAN, RANGE_MONTH, RANGE_YEAR, RANGE_EVENT, RANGE_ACTIVE] = [1, 2, 4, 8, 16, 32];
const rangeSql: string[] = [];
/** The time range read's text for a shape of conditions, in their order (see `getRecordsByTimeRange`). */
function rangeSqlOf(shape: number): string {
  const inWindowText = `(${windowText(RECORD_AT)})`;
  const conditions: string[] = [];
  for (const bit of [RANGE_DAY, RANGE_SPAN, RANGE_MONTH, RANGE_YEAR])
    if (shape & bit) conditions.push(inWindowText);
  if (shape & RANGE_EVENT) conditions.push('"records"."event_id" = ?');
  if (shape & RANGE_ACTIVE) conditions.push(ACTIVE_EVENTS_ONLY);
  return `${SELECT_RECORDS}${whereText(conditions)} ORDER BY JULIANDAY(${RECORD_AT}) ASC, rowid ASC`;
}
// Only columns of speed_records_event_reads: no record row is visited. One cell, not three a
// record: reading a cell out of the engine costs more than writing the record into it. Each record
// is its notes' flag, its mood as JSON ("null" for none) and its stored time, records apart by
// commas: an instant SQLite can read holds no comma, nor a quote, and no part is NULL (which would
// drop the record). Read in place, a year's 20,000 records make no array or time text each, as a
// JSON cell of them did.
const ANALYSED_SQL =
  `SELECT group_concat(${HAS_NOTES} || json_quote("mood") || "record_at", ',' ORDER BY JULIANDAY("record_at"), rowid) ` +
  `FROM "records" WHERE "event_id" = ? AND ${windowText('"record_at"')}`;

/** The records of the analysed cell (see ANALYSED_SQL). */
function readAnalysedCell(cell: unknown): AnalysedRecord[] {
  const text = cell === null || cell === undefined ? '' : String(cell);
  const records: AnalysedRecord[] = [];
  const length = text.length;
  let at = 0;
  while (at < length) {
    const hasNotes = text.charCodeAt(at++) === 49; /* 1 */
    let mood: string | null = null;
    if (text.charCodeAt(at) === 110 /* n of null */) at += 4;
    else {
      const open = ++at;
      let escaped = false;
      for (let c = text.charCodeAt(at); c !== 34 /* " */ && at < length; c = text.charCodeAt(at)) {
        if (c === 92 /* \ */) {
          escaped = true;
          at++;
        }
        at++;
      }
      mood = escaped ? (JSON.parse(text.slice(open - 1, at + 1)) as string) : text.slice(open, at);
      at++;
    }
    let end = text.indexOf(',', at);
    if (end < 0) end = length;
    records.push({ recordAt: decodeDateTimeAt(text, at, end), mood, hasNotes });
    at = end + 1;
  }
  return records;
}
const NEWEST_FIRST = ` ORDER BY JULIANDAY(${RECORD_AT}) DESC, rowid DESC LIMIT ?`;
// Each row also carries its place in the order, so the page's end is known without another read.
const SELECT_PAGE = `SELECT ${allColumns(Records, '"records"')}, rowid AS "page.rowid", JULIANDAY(${RECORD_AT}) AS "page.julian" FROM "records"`;
const FIRST_PAGE_SQL = `${SELECT_PAGE}${NEWEST_FIRST}`;
// The leading "<=" bounds the index range on its own: with the OR alone the index is walked from
// the newest row down to the cursor, a cost that grows with the depth.
const PAGE_BEFORE_SQL =
  `${SELECT_PAGE} WHERE (JULIANDAY(${RECORD_AT}) <= ? AND (JULIANDAY(${RECORD_AT}) < ? OR rowid < ?))` +
  NEWEST_FIRST;
const pageLimit = (limit: number) => Math.max(1, Math.trunc(limit));
// A local midnight's epoch milliseconds as SQLite's JULIANDAY of it: the same division, so the
// same number, without parsing a date text per event and day.
const julianOf = (ms: string) => `((${ms} + ${JULIAN_EPOCH_MS}) / 86400000.0)`;
const FIRST_OF_EVENT_DAYS_SQL =
  `${SELECT_RECORDS} WHERE rowid IN (SELECT (SELECT x.rowid FROM "records" x WHERE x."event_id" = e."id" ` +
  `AND JULIANDAY(x."record_at") >= ${julianOf('(d.value ->> 0)')} AND JULIANDAY(x."record_at") < ${julianOf('(d.value ->> 1)')} ` +
  'ORDER BY JULIANDAY(x."record_at"), x.rowid LIMIT 1) FROM json_each(?) d, "event_table" e) ' +
  `ORDER BY JULIANDAY(${RECORD_AT}) ASC, rowid ASC`;
// Each event's instants in the span: one range of the event and instant index per event (a seek
// per event and day costs several times more at a million records). Split into days in memory.
export const EVENT_INSTANTS_SQL =
  'SELECT e.value, (SELECT json_group_array(JULIANDAY(r."record_at")) FROM "records" r ' +
  `WHERE r."event_id" = e.value AND JULIANDAY(r."record_at") >= ${julianOf('?')} ` +
  `AND JULIANDAY(r."record_at") < ${julianOf('?')}) FROM json_each(?) e`;
const IN_DAY = `JULIANDAY(r."record_at") >= ${julianOf('(d.value ->> 1)')} AND JULIANDAY(r."record_at") < ${julianOf('(d.value ->> 2)')}`;
const ACTIVE_EVENT_ROWS = '"event_table" e WHERE e."is_archived" = 0';
const firstOfEvent = (column: string) =>
  `(SELECT ${column} FROM "records" x WHERE x."event_id" = e."id" AND JULIANDAY(x."record_at") >= JULIANDAY(?) ` +
  'AND JULIANDAY(x."record_at") < JULIANDAY(?) ORDER BY JULIANDAY(x."record_at"), x.rowid LIMIT 1)';
// Each active event's first record of the month (instant, insertion) and its number of records
// there: a seek and a range of the event and instant index per event, not one per event and day.
const MONTH_EVENTS_SQL =
  `SELECT e."id", ${firstOfEvent('JULIANDAY(x."record_at")')}, ${firstOfEvent('x.rowid')}, ` +
  `(SELECT COUNT(*) FROM "records" x WHERE x."event_id" = e."id" AND JULIANDAY(x."record_at") >= ${julianOf('?')} ` +
  `AND JULIANDAY(x."record_at") < ${julianOf('?')}) FROM ${ACTIVE_EVENT_ROWS}`;
// From the kept count per event (speedIndexes.ts): a row per event, however many records.
const COUNTS_SQL =
  'SELECT (SELECT COALESCE(SUM(c.n), 0) FROM speed_event_record_counts c) AS total, ' +
  '(SELECT COALESCE(SUM(c.n), 0) FROM speed_event_record_counts c JOIN "event_table" e ' +
  'ON e."id" = c.event_id WHERE e."is_archived" = 1) AS archived';

// The day's records as the sum of its quarter hours' kept counts (speedIndexes.ts), between the
// bounds `dayQuarters` puts at the day's positions 3 and 4.
const KEPT_DAY =
  '(SELECT COALESCE(SUM(c."n"), 0) FROM "speed_record_quarter_counts" c ' +
  'WHERE c."q" >= (d.value ->> 3) AND c."q" < (d.value ->> 4))';
// Every record of the day: from the kept counts, or walked where the day does not start and end
// on a quarter hour (a zone's historic offset).
const ALL_OF_DAY = `(CASE WHEN d.value ->> 3 IS NULL THEN (SELECT COUNT(*) FROM "records" r WHERE ${IN_DAY}) ELSE ${KEPT_DAY} END)`;
// The events of stored records that are not active ones (archived, or whose row is gone), from
// the kept count per event: a row per event, however many records.
const NOT_ACTIVE_EVENT_IDS =
  'SELECT c."event_id" FROM speed_event_record_counts c ' +
  'WHERE c."event_id" NOT IN (SELECT "id" FROM "event_table" WHERE "is_archived" = 0)';
// Each local day's records of active events: all of the day's less those of the other events
// (usually few), each a range on its event and instant.
const ACTIVE_DAY_COUNTS_SQL =
  `SELECT d.value ->> 0, ${ALL_OF_DAY} - (SELECT COUNT(*) FROM "records" r WHERE ` +
  `r."event_id" IN (${NOT_ACTIVE_EVENT_IDS}) AND ${IN_DAY}) FROM json_each(?) d`;

/** The kept quarters' numbers from a day's start up to its end; nulls when either is off a quarter. */
function dayQuarters(startMs: number, endMs: number): [number, number] | [null, null] {
  const start = (startMs + JULIAN_EPOCH_MS) / QUARTER_MS;
  const end = (endMs + JULIAN_EPOCH_MS) / QUARTER_MS;
  return Number.isInteger(start) && Number.isInteger(end) ? [start, end] : [null, null];
}

/** Each local calendar day of the window: its key ("YYYY-MM-DD"), its start and its end (epoch ms). */
function localDays(window: { start: DateTime; end: DateTime }): [string, number, number][] {
  const days: [string, number, number][] = [];
  // Each day from the one before's end: a year's days are built once each, in the tap that reads them.
  for (let day = window.start.localMidnight(); day.isBefore(window.end);) {
    const { start, end } = dayWindow(day);
    const key = `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
    days.push([key, start.epochMs, end.epochMs]);
    day = end;
  }
  return days;
}

/** `localDays` with each day's kept quarters (see `dayQuarters`) at positions 3 and 4. */
function localQuarterDays(window: { start: DateTime; end: DateTime }): (string | number | null)[][] {
  return localDays(window).map((day) => [...day, ...dayQuarters(day[1], day[2])]);
}

/**
 * Each event's instants (a row of its id and the JSON array of its records' Julian days, as
 * `EVENT_INSTANTS_SQL` answers) split into the local days that start at `midnights`, the last one
 * ending at `endMs`: a count and the latest instant per event and day, days without one left out.
 */
export function dayCountsOfInstants(
  rows: readonly (readonly unknown[])[],
  midnights: readonly number[],
  endMs: number,
): EventDayCount[] {
  const days = midnights.length;
  // The same division as the engine's JULIANDAY, so a record at a midnight falls on its day.
  const bounds = new Array<number>(days + 1);
  for (let day = 0; day < days; day++) bounds[day] = (midnights[day]! + JULIAN_EPOCH_MS) / 86_400_000;
  bounds[days] = (endMs + JULIAN_EPOCH_MS) / 86_400_000;
  const starts = new Array<DateTime | undefined>(days);
  const counts: EventDayCount[] = [];
  const perDay = new Array<number>(days);
  const latest = new Array<number>(days);
  for (const [eventId, instants] of rows) {
    perDay.fill(0);
    latest.fill(-Infinity);
    let low = 0;
    for (const instant of JSON.parse(String(instants ?? '[]')) as number[]) {
      // The last day that starts at or before it: the previous one's day or a later one, as the
      // index gives them in order; searched from the start otherwise.
      if (instant < bounds[low]!) low = 0;
      if (instant >= bounds[low + 1]!) {
        let high = days - 1;
        while (low < high) {
          const middle = (low + high + 1) >> 1;
          if (bounds[middle]! <= instant) low = middle;
          else high = middle - 1;
        }
      }
      perDay[low]!++;
      if (instant > latest[low]!) latest[low] = instant;
    }
    const id = String(eventId);
    for (let day = 0; day < days; day++)
      if (perDay[day])
        counts.push({
          eventId: id,
          day: (starts[day] ??= DateTime.fromMillisecondsSinceEpoch(midnights[day]!)),
          count: perDay[day]!,
          latestAt: fromJulian(latest[day]!),
        });
  }
  return counts;
}

/** Reads and writes records. Every time condition compares instants; orderings are by instant. */
export class RecordsDao {
  static async getRecordsByTimeRange(query: RecordsQuery = {}, tx?: Tx): Promise<Records[]> {
    const { eventId, specificDay, startDay, endDay, year, month, includeArchive = true } = query;
    const shape = new Shape();
    if (specificDay) shape.window(RANGE_DAY, dayWindow(specificDay));
    if (startDay && endDay) shape.window(RANGE_SPAN, daySpanWindow(startDay, endDay));
    if (month !== undefined && year !== undefined) shape.window(RANGE_MONTH, monthWindow(year, month));
    if (year !== undefined && month === undefined) shape.window(RANGE_YEAR, yearWindow(year));
    if (eventId !== undefined) shape.add(RANGE_EVENT, eventId);
    // A sub-select rather than a list of ids: with no active event it matches nothing, as it should.
    if (!includeArchive) shape.bits |= RANGE_ACTIVE;
    const sql = (rangeSql[shape.bits] ??= rangeSqlOf(shape.bits));
    return runner(tx).rows(Records, { sql, params: shape.params });
  }

  /** An event's records over whole local days, in time order, as the analysis page reads them. */
  static async getAnalysedRecords(
    eventId: string,
    startDay: DateTime,
    endDay: DateTime,
    tx?: Tx,
  ): Promise<AnalysedRecord[]> {
    const [start, end] = windowParams(daySpanWindow(startDay, endDay));
    const { rows } = await runner(tx).execute({ sql: ANALYSED_SQL, params: [eventId, start, end] });
    return readAnalysedCell(rows[0]?.[0]);
  }

  /**
   * The records of each local calendar day of a year ("YYYY-MM-DD" to a count), counted in the
   * database: what a year's heat map needs, without reading the year's rows. Each day is its own
   * range count on an index that holds every value the count needs, so no record row is visited.
   * A record whose event row is gone counts as active.
   */
  static async getDayCountsByYear(
    year: number,
    { eventId, includeArchive = true }: { eventId?: string; includeArchive?: boolean } = {},
    tx?: Tx,
  ): Promise<Map<string, number>> {
    const window = yearWindow(year);
    const count = (condition: string) => `(SELECT COUNT(*) FROM "records" r WHERE ${condition}${IN_DAY})`;
    const params: unknown[] = [];
    let n: string;
    let days: unknown[][];
    if (eventId !== undefined) {
      days = localDays(window);
      n = count('r."event_id" = ? AND ');
      params.push(eventId);
    } else {
      // Every record of a day from the kept counts per quarter hour (or walked, off a quarter).
      days = localQuarterDays(window);
      // Less the archived events' (usually few), each a range on its event and instant.
      n = includeArchive
        ? ALL_OF_DAY
        : `${ALL_OF_DAY} - ${count('r."event_id" IN (SELECT "id" FROM "event_table" WHERE "is_archived" = 1) AND ')}`;
    }
    params.push(JSON.stringify(days));
    const rows = await runner(tx).all({
      sql: `SELECT d.value ->> 0 AS day, ${n} AS n FROM json_each(?) d`,
      params,
    });
    const counts = new Map<string, number>();
    for (const row of rows) {
      const n = readCount(row.n);
      if (typeof row.day === 'string' && n > 0) counts.set(row.day, n);
    }
    return counts;
  }

  /**
   * The month's records of active events counted in the database, per local day and per event:
   * what the month's figures need, without reading the month's rows. Each day is its kept quarter
   * counts less the records of events not active, and each event one range count and one seek
   * for its first record on the event and instant index: a row per day and per event, however
   * many records the month holds. A record whose event row is gone counts nowhere.
   */
  static async getActiveMonthCounts(year: number, month: number, tx?: Tx): Promise<MonthCounts> {
    const q = runner(tx);
    const window = monthWindow(year, month);
    const [start, end] = [encodeDateTime(window.start), encodeDateTime(window.end)];
    const days = localQuarterDays(window);
    const [dayRows, eventRows] = await Promise.all([
      q.execute({ sql: ACTIVE_DAY_COUNTS_SQL, params: [JSON.stringify(days)] }),
      q.execute({
        sql: MONTH_EVENTS_SQL,
        // Plain placeholders: the native driver the benchmarks replay on refuses repeated numbered ones.
        // The count spans the month's local days, as the days' own counts do.
        params: [start, end, start, end, days[0]?.[1] ?? 0, days.at(-1)?.[2] ?? 0],
      }),
    ]);
    const perDay = new Map<string, number>();
    for (const [day, n] of dayRows.rows) {
      const count = readCount(n);
      if (count > 0) perDay.set(String(day), count);
    }
    // Events in the order of their first record of the month (by instant, then by insertion).
    const order = eventRows.rows
      .filter(([, julian]) => julian !== null)
      .map(([eventId, julian, rowid, n]) => ({
        eventId: String(eventId),
        julian: Number(julian),
        rowid: Number(rowid),
        count: readCount(n),
      }))
      .sort((a, b) => a.julian - b.julian || a.rowid - b.rowid);
    const perEvent = new Map<string, number>();
    for (const { eventId, count } of order) if (count) perEvent.set(eventId, count);
    return { perDay: new Map([...perDay].sort(([a], [b]) => (a < b ? -1 : 1))), perEvent };
  }

  /**
   * The earliest record of each event on each local day of the month (by instant, then by
   * insertion), ascending: one index seek per event and day, so a month costs as many rows as it
   * shows chips, however many records it holds.
   */
  static async getFirstRecordsOfEventDays(year: number, month: number, tx?: Tx): Promise<Records[]> {
    const days: [number, number][] = [];
    const end = monthWindow(year, month).end;
    for (let day = DateTime.local(year, month, 1); day.isBefore(end); day = day.addCalendarDays(1)) {
      const window = dayWindow(day);
      days.push([window.start.epochMs, window.end.epochMs]);
    }
    return runner(tx).rows(Records, { sql: FIRST_OF_EVENT_DAYS_SQL, params: [JSON.stringify(days)] });
  }

  /**
   * For each of the events and each local day from `firstDay` to `lastDay`, the day's count and
   * latest instant; days without a record are left out. Its cost follows the events and days it
   * answers and their records, never the records stored outside them.
   */
  static async getDayCountsOfEvents(
    eventIds: readonly string[],
    firstDay: DateTime,
    lastDay: DateTime,
    tx?: Tx,
  ): Promise<EventDayCount[]> {
    if (!eventIds.length) return [];
    const end = daySpanWindow(firstDay, lastDay).end;
    const midnights = localMidnightsBefore(firstDay, end);
    if (!midnights.length) return [];
    const { rows } = await runner(tx).execute({
      sql: EVENT_INSTANTS_SQL,
      params: [midnights[0]!, end.epochMs, JSON.stringify(eventIds)],
    });
    return dayCountsOfInstants(rows, midnights, end.epochMs);
  }

  /**
   * Summed from each event's kept count, so its cost follows the events, not the records. A
   * record whose event row is gone counts as active.
   */
  static async getCounts(tx?: Tx): Promise<RecordsCount> {
    const [row] = await runner(tx).all({ sql: COUNTS_SQL });
    const total = readCount(row?.total);
    const archived = readCount(row?.archived);
    return { total, archived, active: total - archived };
  }

  /** Newest first, 30 a page; page n passes n × 30. */
  static async getPaginatedRecords(offset: number, tx?: Tx): Promise<Records[]> {
    return runner(tx).rows(Records, {
      sql: PAGE_SQL,
      params: [RECORDS_PAGE_SIZE, Math.max(0, Math.trunc(offset))],
    });
  }

  static async getRecordById(id: string, tx?: Tx): Promise<Records | null> {
    const q = runner(tx);
    const rows = await q.rows(Records, q.orm.select().from(records).where(eq(records.id, id)).limit(1));
    return rows[0] ?? null;
  }

  /**
   * The page of records after `cursor` (none: the newest), newest first by instant, then by
   * insertion; the cursor of its last row comes with it. Unlike an offset, a cursor neither repeats
   * nor skips rows when records are added or deleted between pages.
   */
  static async getRecordsPageBefore(
    cursor: RecordsCursor | null,
    limit = RECORDS_PAGE_SIZE,
    tx?: Tx,
  ): Promise<{ rows: Records[]; cursor: RecordsCursor | null }> {
    const result = await runner(tx).execute(
      cursor
        ? { sql: PAGE_BEFORE_SQL, params: [cursor.julian, cursor.julian, cursor.rowid, pageLimit(limit)] }
        : { sql: FIRST_PAGE_SQL, params: [pageLimit(limit)] },
    );
    const rows = result.rows.map(Records.reader(result.columns));
    const last = result.rows.at(-1);
    if (!last) return { rows, cursor: null };
    const at = (name: string) => last[result.columns.indexOf(name)];
    return { rows, cursor: { rowid: Number(at('page.rowid')), julian: Number(at('page.julian')) } };
  }

  /** Inserts one record, defaults filled in (a new id, now), and returns it as stored. */
  static async insertEventEntity(companion: RecordsCompanionInsert, tx?: Tx): Promise<Records> {
    return runner(tx).insertReturning(Records, companion);
  }

  /**
   * Inserts one record and its values as one batch (a transaction of its own, or part of `tx`),
   * and returns the record as stored. Its id and time are fixed here, before it is stored, so the
   * values need no first answer: the whole save is one trip to the engine.
   */
  static async insertRecordWithValues(
    companion: RecordsCompanionInsert,
    valuesOf: (recordAt: DateTime, recordId: string) => readonly RecordAttributeValuesCompanionInsert[],
    tx?: Tx,
  ): Promise<Records> {
    const record = {
      ...companion,
      id: companion.id ?? newId(),
      recordAt: companion.recordAt ?? DateTime.now(),
    };
    const values = valuesOf(record.recordAt, record.id);
    const [inserted] = await runner(tx).batch((batch) => {
      batch.add(insertCompanionStatement(Records, record, 'insert', { returning: true }));
      for (const value of values) batch.insert(RecordAttributeValues, value);
    });
    const stored = inserted?.rows.map(Records.reader(inserted.columns))[0];
    if (!stored) throw new Error('The record was not stored');
    return stored;
  }

  /**
   * Readies a record save as `insertEventEntity` and the values' inserts make it, writing nothing:
   * their statements prepared, the ends of the tables and indexes those inserts extend read in, for
   * the event and its properties, and the save run once and rolled back. New ids are time-ordered,
   * so a probe for a new one reads the pages the next insert lands on. For idle time: a first save
   * otherwise pays for all of it.
   */
  static async warmSave(
    record: RecordsCompanionInsert,
    values: readonly RecordAttributeValuesCompanionInsert[],
  ): Promise<void> {
    const eventId = record.eventId;
    const prepare = [
      'BEGIN',
      'COMMIT',
      insertCompanionStatement(Records, record, 'insert', { returning: true }).sql,
      ...values.map((value) => insertCompanionStatement(RecordAttributeValues, value).sql),
    ];
    const probe = (sql: string, ...params: unknown[]): Statement => ({ sql, params });
    const last = (table: string, where: string, order: string, ...params: unknown[]) =>
      probe(
        `SELECT 1 FROM "${table}"${where ? ` WHERE ${where}` : ''} ORDER BY ${order} DESC LIMIT 1`,
        ...params,
      );
    const reads = [
      last('records', '', 'rowid'),
      last('records', '', '"record_at"'),
      last('records', '', 'JULIANDAY("record_at")'),
      last('records', '"event_id" = ?', 'JULIANDAY("record_at")', eventId),
      probe('SELECT 1 FROM "records" WHERE "id" = ?', newId()),
      probe('SELECT n FROM speed_event_record_counts WHERE event_id = ?', eventId),
    ];
    if (values.length) {
      const table = 'record_attribute_values';
      reads.push(
        last(table, '', 'rowid'),
        last(table, '"event_id" = ?', 'JULIANDAY("record_at")', eventId),
        probe(`SELECT 1 FROM "${table}" WHERE "id" = ?`, newId()),
        probe(`SELECT 1 FROM "${table}" WHERE "record_id" = ?`, newId()),
        ...[...new Set(values.map((value) => value.attributeId))].map((id) =>
          last(table, '"attribute_id" = ?', 'JULIANDAY("record_at")', id),
        ),
      );
    }
    // The save itself, with an id of its own, rolled back.
    const id = newId();
    const rehearse = [
      insertCompanionStatement(Records, { ...record, id }, 'insert', { returning: true }),
      ...values.map((value) => insertCompanionStatement(RecordAttributeValues, { ...value, recordId: id })),
    ];
    await appDatabase().warm(prepare, reads, rehearse);
  }

  /** Writes every present column but the id on the record with the companion's id. */
  static async updateRecordEntity(
    companion: RecordsCompanion | RecordsCompanionInsert,
    tx?: Tx,
  ): Promise<boolean> {
    Records.validateCompanion(companion, true);
    const id = (companion as RecordsCompanion).id;
    if (id === undefined || id === null) return false;
    const columns = Records.companionToColumns(companion);
    columns.delete(Records.column('id'));
    const statement = updateByIdStatement(Records.tableName, columns, id);
    if (!statement) return false;
    return (await runner(tx).run(statement)).changes > 0;
  }

  /**
   * With `recordId`: that record, if it belongs to the event. With `specificDay`: the event's
   * latest record of that day. The number of rows deleted.
   */
  static async deleteRecord(
    eventId: string,
    options: { recordId?: string; specificDay?: DateTime } = {},
    tx?: Tx,
  ): Promise<number> {
    const q = runner(tx);
    if (options.recordId !== undefined) {
      const deleted = await q.run(
        q.orm.delete(records).where(and(eq(records.eventId, eventId), eq(records.id, options.recordId))),
      );
      return deleted.changes;
    }
    if (options.specificDay)
      return (await RecordsDao.deleteLatestRecordOfDay(eventId, options.specificDay, q)) ? 1 : 0;
    return 0;
  }

  /** Deletes the event's latest record of that local day; the deleted id, null when it had none. */
  static async deleteLatestRecordOfDay(eventId: string, day: DateTime, tx?: Tx): Promise<string | null> {
    const q = runner(tx);
    const latest = await q.get(
      q.orm
        .select({ id: records.id })
        .from(records)
        .where(and(eq(records.eventId, eventId), inWindow(records.recordAt, dayWindow(day))))
        .orderBy(byInstant(records.recordAt, 'desc'))
        .limit(1),
    );
    if (!latest) return null;
    const { changes } = await q.run(q.orm.delete(records).where(eq(records.id, String(latest.id))));
    return changes > 0 ? String(latest.id) : null;
  }

  /** Deletes the event's records of that day. */
  static async clearRecords(eventId: string, day: DateTime, tx?: Tx): Promise<number> {
    const q = runner(tx);
    const deleted = await q.run(
      q.orm
        .delete(records)
        .where(and(eq(records.eventId, eventId), inWindow(records.recordAt, dayWindow(day)))),
    );
    return deleted.changes;
  }

  /**
   * One batch. Overwrite rewrites a stored record in place, keeping its values and photo rows;
   * otherwise a stored id keeps its row.
   */
  static async importRecords(rows: readonly Records[], overwrite: boolean, tx?: Tx): Promise<void> {
    await runner(tx).insertRowsInChunks(Records, rows, overwrite ? 'upsert' : 'ignore');
  }
}

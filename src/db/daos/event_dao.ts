import { eq } from 'drizzle-orm';
import { eventTable } from '../tables/EventTable';
import { Event, type EventCompanion, type EventCompanionInsert } from '../rows/Event';
import type { LiveQuery } from '../LiveQuery';
import type { TableChange } from '../ChangeNotices';
import type { ExecResult } from '../engine/SqlDriver';
import { readCount } from '../rowFamily';
import { updateByIdStatement } from '../upsert';
import { allColumns } from './daoSql';
import { appDatabase, runner, type Tx } from './DaoBase';

const EVENT_COUNTS_SQL =
  'SELECT COUNT(*) AS total, COUNT(CASE WHEN "is_archived" = 1 THEN 1 END) AS archived, ' +
  'COUNT(CASE WHEN "is_archived" = 0 THEN 1 END) AS active FROM "event_table"';

/** The numbers of all, archived and active events. */
export interface EventsCount {
  readonly total: number;
  readonly archived: number;
  readonly active: number;
}

// The statements run most often, as text made once.
const SELECT_EVENTS = `SELECT ${allColumns(Event, '"event_table"')} FROM "event_table"`;
const LIST_SQL = `${SELECT_EVENTS} ORDER BY "event_table"."sort" ASC, JULIANDAY("event_table"."created_at") DESC, rowid DESC`;
// What LIST_SQL orders by, besides rowid (which an update keeps).
const ORDER_COLUMNS = [Event.column('sort').sqlName, Event.column('createdAt').sqlName] as const;
const ID_COLUMN = Event.column('id').sqlName;
const ALL_SQL = `${SELECT_EVENTS} ORDER BY "event_table"."sort" ASC, rowid`;
// The row comes back as stored: the live list takes it from the write instead of reading it again.
const ARCHIVE_SQL = `UPDATE "event_table" SET "is_archived" = ? WHERE "event_table"."id" = ? RETURNING ${allColumns(Event)}`;

// The named events' read, one text per count: made and looked up again as the same string.
const namedTexts: string[] = [];
const namedSql = (count: number): string =>
  (namedTexts[count] ??=
    `${SELECT_EVENTS} WHERE "event_table"."id" IN (${Array.from({ length: count }, () => '?').join(', ')})`);

function sameCells(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Reads and writes event_table. */
export class EventDao {
  /** Every event (archived ones and all groups), by sort, then newest first. */
  static watchAllEventsByGroupId(): LiveQuery<Event[]> {
    const db = appDatabase();
    // A write that names its rows (an update by id) reads only those again, and they keep their
    // places while what orders the list stays; any other write reads the whole list again. An
    // event whose stored cells are the same as in the last delivery keeps its (frozen) object.
    type Kept = { cells: readonly unknown[]; event: Event; at: number };
    let last = new Map<unknown, Kept>();
    let list: Event[] = [];
    const readAll = async () => {
      const { columns, rows } = await db.execute({ sql: LIST_SQL });
      const read = Event.reader(columns);
      const idAt = columns.indexOf(Event.column('id').sqlName);
      const next = new Map<unknown, Kept>();
      list = rows.map((cells, at) => {
        const kept = last.get(cells[idAt]);
        const event = kept && sameCells(kept.cells, cells) ? kept.event : read(cells);
        next.set(cells[idAt], { cells, event, at });
        return event;
      });
      last = next;
      // Handed on as a copy: what the listeners do with theirs leaves the places here as read.
      return list.slice();
    };
    // A kept statement hands out the same column list every time: its positions found once.
    type Places = {
      columns: readonly string[];
      idAt: number;
      sortAt: number;
      createdAt: number;
      whole: boolean;
      reread?: ReturnType<typeof Event.rereader>;
    };
    let places: Places = { columns: [], idAt: -1, sortAt: -1, createdAt: -1, whole: false };
    const placesOf = (columns: readonly string[]) => {
      if (places.columns !== columns)
        places = {
          columns,
          idAt: columns.indexOf(ID_COLUMN),
          sortAt: columns.indexOf(ORDER_COLUMNS[0]),
          createdAt: columns.indexOf(ORDER_COLUMNS[1]),
          whole: Event.columns.every((column) => columns.includes(column.sqlName)),
        };
      return places;
    };
    const merged = ({ columns, rows }: ExecResult, named: readonly unknown[]): Event[] | null => {
      const at = placesOf(columns);
      const { idAt, sortAt, createdAt } = at;
      // Indexed loops: this runs a few times a session, mostly before the engine has optimized
      // it, and an iterator's calls then cost more than the lookups.
      let listed = 0;
      for (let i = 0; i < named.length; i++) if (last.has(named[i])) listed++;
      if (rows.length !== listed) return null;
      for (let i = 0; i < rows.length; i++) {
        const cells = rows[i]!;
        const kept = last.get(cells[idAt]);
        // Gone from the list, or moved in it: only a whole read says where it stands.
        if (!kept || kept.cells[sortAt] !== cells[sortAt] || kept.cells[createdAt] !== cells[createdAt])
          return null;
      }
      const reread = (at.reread ??= Event.rereader(columns));
      // In place: the listeners were handed copies.
      for (let i = 0; i < rows.length; i++) {
        const cells = rows[i]!;
        const kept = last.get(cells[idAt])!;
        if (sameCells(kept.cells, cells)) continue;
        const event = reread(kept.event, kept.cells, cells);
        last.set(cells[idAt], { cells, event, at: kept.at });
        list[kept.at] = event;
      }
      return list.slice();
    };
    // The named events read again and merged in place, or everything read where only a whole
    // read says where they stand. One `then` on the query, no async step of its own: each adds
    // promise turns to every delivery.
    const readNamed = (ids: readonly unknown[]): Promise<Event[]> => {
      const named = ids.length === 1 ? ids : [...new Set(ids)];
      return db
        .execute({ sql: namedSql(named.length), params: named })
        .then((result) => merged(result, named) ?? readAll());
    };
    // Only updates that name their rows; null: read everything.
    const readNamedOf = (changes: readonly TableChange[] | undefined) => {
      if (!changes?.length) return null;
      if (changes.length === 1) {
        const change = changes[0]!;
        if (change.kind !== 'update' || !change.ids?.length) return null;
        // The write returned its rows whole, as stored: merged without a read where they keep
        // their places.
        const { stored } = change;
        if (stored && placesOf(stored.columns).whole) {
          const list = merged(stored, change.ids);
          return list ? Promise.resolve(list) : readAll();
        }
        return readNamed(change.ids);
      }
      const ids: unknown[] = [];
      for (const change of changes) {
        if (change.kind !== 'update' || !change.ids) return null;
        ids.push(...change.ids);
      }
      return ids.length ? readNamed(ids) : null;
    };
    // Not an async step of its own: each adds promise turns to every delivery.
    return db.watch(['event_table'], (changes) => readNamedOf(changes) ?? readAll());
  }

  static async getAllEvents(tx?: Tx): Promise<Event[]> {
    return runner(tx).rows(Event, { sql: ALL_SQL });
  }

  static async getArchivedEvents(tx?: Tx): Promise<Event[]> {
    const q = runner(tx);
    return q.rows(Event, q.orm.select().from(eventTable).where(eq(eventTable.isArchived, true)));
  }

  /** One statement: a count that waits for no earlier answer. */
  static async getCounts(tx?: Tx): Promise<EventsCount> {
    const [row] = await runner(tx).all({ sql: EVENT_COUNTS_SQL });
    return {
      total: readCount(row?.total),
      archived: readCount(row?.archived),
      active: readCount(row?.active),
    };
  }

  /** Inserts one event, defaults filled in, and returns it as stored. */
  static async insertEventEntity(companion: EventCompanionInsert, tx?: Tx): Promise<Event> {
    return runner(tx).insertReturning(Event, companion);
  }

  /**
   * Sets the companion's present members on the event and returns it as stored; null when no row
   * has the id or nothing is present. Errors reach the caller, so a surrounding transaction rolls
   * back instead of committing half an edit.
   */
  static async updateEvent(
    id: string,
    companion: EventCompanion | EventCompanionInsert,
    tx?: Tx,
  ): Promise<Event | null> {
    Event.validateCompanion(companion, false);
    const statement = updateByIdStatement(Event.tableName, Event.companionToColumns(companion), id);
    if (!statement) return null;
    const [row] = await runner(tx).rows(Event, {
      sql: `${statement.sql} RETURNING *`,
      params: statement.params,
    });
    return row ?? null;
  }

  /** Deletes the event; its properties, records, values, photo rows and reminders go with it. */
  static async deleteEvent(id: string, tx?: Tx): Promise<void> {
    const q = runner(tx);
    await q.run(q.orm.delete(eventTable).where(eq(eventTable.id, id)));
  }

  static async archiveEvents(id: string, archived: boolean, tx?: Tx): Promise<number> {
    return (await runner(tx).execute({ sql: ARCHIVE_SQL, params: [archived ? 1 : 0, id] })).changes;
  }

  /** One batch: every listed event gets the group (none when null). */
  static async updateEventGroup(ids: readonly string[], groupId: string | null, tx?: Tx): Promise<void> {
    const q = runner(tx);
    await q.batch((batch) =>
      ids.forEach((id) => batch.add(q.orm.update(eventTable).set({ groupId }).where(eq(eventTable.id, id)))),
    );
  }

  /** One batch: the event at position i gets sort i; events not listed keep theirs. */
  static async updateEventOrder(events: readonly Event[], tx?: Tx): Promise<void> {
    const q = runner(tx);
    await q.batch((batch) =>
      events.forEach((event, i) =>
        batch.add(q.orm.update(eventTable).set({ sort: i }).where(eq(eventTable.id, event.id))),
      ),
    );
  }

  /**
   * One batch. Overwrite rewrites a stored event in place: its properties, records and reminders
   * stay. Otherwise a stored id keeps its row.
   */
  static async importEvents(events: readonly Event[], overwrite: boolean, tx?: Tx): Promise<void> {
    await runner(tx).batch((batch) => batch.insertRows(Event, events, overwrite ? 'upsert' : 'ignore'));
  }
}

import { Event } from '../rows/Event';
import { EventNotifications, type EventNotificationsCompanionInsert } from '../rows/EventNotifications';
import { allColumns, prefixedColumns, statement } from './daoSql';
import { runner, type Tx } from './DaoBase';
import { EventNotificationWithEvent } from './EventNotificationWithEvent';
import { stringHashCode } from './stringHashCode';

export { stringHashCode };

const TABLE = '"event_notifications"';

/** Reminder rows: one per scheduled time of an event's reminder. */
export class EventNotificationsDao {
  /** One entry per event that has reminder rows, in the order of each event's first row. */
  static async getAllNotificationsWithEvent(tx?: Tx): Promise<EventNotificationWithEvent[]> {
    const rows = await runner(tx).all(
      statement(
        `SELECT ${prefixedColumns(EventNotifications, 'n')}, ${prefixedColumns(Event, 'e')} ` +
          `FROM ${TABLE} n INNER JOIN "event_table" e ON e."id" = n."event_id" ORDER BY n.rowid`,
      ),
    );
    const byEvent = new Map<string, EventNotificationWithEvent>();
    for (const data of rows) {
      const row = EventNotifications.fromResultRow(data, 'n');
      const entry = byEvent.get(row.eventId);
      if (!entry) {
        const event = Event.fromResultRow(data, 'e');
        byEvent.set(
          row.eventId,
          new EventNotificationWithEvent(
            stringHashCode(row.id),
            row.eventId,
            row.timeHs,
            String(row.cycleValue),
            event,
            row.repeatInterval,
          ),
        );
      } else {
        entry.timeHs = EventNotificationsDao.mergeValues(entry.timeHs, row.timeHs);
        entry.cycleValue = EventNotificationsDao.mergeValues(entry.cycleValue, String(row.cycleValue));
      }
    }
    return [...byEvent.values()];
  }

  /** Each item once, at its first place, the entry's before the row's; empty items dropped. */
  private static mergeValues(existing: string, added: string): string {
    const items = [...existing.split(','), ...added.split(',')].filter((item) => item !== '');
    return [...new Set(items)].join(',');
  }

  /** The event's rows in the order they were written. */
  static getNotificationsByEventId(eventId: string, tx?: Tx): Promise<EventNotifications[]> {
    return runner(tx).rows(
      EventNotifications,
      statement(
        `SELECT ${allColumns(EventNotifications)} FROM ${TABLE} WHERE "event_id" = ? ORDER BY rowid`,
        [eventId],
      ),
    );
  }

  static async deleteNotificationsByEventId(eventId: string, tx?: Tx): Promise<number> {
    const { changes } = await runner(tx).run(
      statement(`DELETE FROM ${TABLE} WHERE "event_id" = ?`, [eventId]),
    );
    return changes;
  }

  /** Inserts one row, defaults filled in (is_enabled by the table's own default), and returns it. */
  static insertNotification(
    companion: EventNotificationsCompanionInsert,
    tx?: Tx,
  ): Promise<EventNotifications> {
    return runner(tx).insertReturning(EventNotifications, companion);
  }

  /** The rows whose notifications should be scheduled: of events with reminders on, not archived. */
  static getActiveReminderRows(tx?: Tx): Promise<EventNotifications[]> {
    return runner(tx).rows(
      EventNotifications,
      statement(
        `SELECT ${allColumns(EventNotifications, 'n')} FROM ${TABLE} n ` +
          `INNER JOIN "event_table" e ON e."id" = n."event_id" ` +
          `WHERE e."is_enabled_notification" = 1 AND e."is_archived" = 0 ORDER BY n.rowid`,
      ),
    );
  }

  static getAllNotifications(tx?: Tx): Promise<EventNotifications[]> {
    return runner(tx).rows(
      EventNotifications,
      statement(`SELECT ${allColumns(EventNotifications)} FROM ${TABLE} ORDER BY rowid`),
    );
  }

  /** Overwrite rewrites a stored row in place (upsert); otherwise a stored id is skipped. */
  static async importNotifications(rows: readonly EventNotifications[], overwrite: boolean, tx?: Tx) {
    await runner(tx).batch((batch) => {
      for (const row of rows) batch.insertRow(EventNotifications, row, overwrite ? 'upsert' : 'ignore');
    });
  }
}

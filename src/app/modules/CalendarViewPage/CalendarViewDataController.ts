import { listedEvents } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { Controller } from '@/framework';
import { RecordsDao } from '@/db/daos/records_dao';
import type { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { LoggerUtil } from '@/base/LoggerUtil';

export interface EventRecords {
  event: Event | null;
  records: Records[];
}

export const monthKey = (date: DateTime) => `${date.month}-${date.year}`;
export const dayKeyOf = (date: DateTime) => {
  const local = date.toLocal();
  return `${local.year}-${local.month}-${local.day}`;
};

/**
 * What the month view draws of every month shown since the tab was entered: each event's earliest
 * record of each day. A chip's records are read when it is tapped, so a month costs what it shows.
 */
export class CalendarViewDataController extends Controller {
  /** The earliest record of each event and day of the months loaded so far, in load order. */
  readonly monthRecords: Records[] = [];
  readonly loadedMonths = new Set<string>();

  /** Loads the month once. A failed load leaves the month unloaded, so the next visit tries again. */
  async getMonthRecords(date: DateTime): Promise<void> {
    const key = monthKey(date);
    if (this.loadedMonths.has(key)) {
      LoggerUtil.debug(`数据已获取过 ${key}`);
      return;
    }
    this.loadedMonths.add(key);
    let rows: Records[];
    try {
      rows = await RecordsDao.getFirstRecordsOfEventDays(date.year, date.month);
    } catch (error) {
      this.loadedMonths.delete(key);
      throw error;
    }
    this.monthRecords.push(...rows);
  }

  /** The event and its records of that local day, oldest first. */
  async getRecordsByEventId(day: DateTime, eventId: string): Promise<EventRecords> {
    const records = RecordsDao.getRecordsByTimeRange({ eventId, specificDay: day });
    const events = await listedEvents();
    return { event: events.get(eventId) ?? null, records: await records };
  }
}

import { EventDataController } from '@/app/controllers/EventDataController';
import type { Event } from '@/app/controllers/EventAccess';
import { Controller, cell, registry, type Cell } from '@/framework';
import { RecordsDao } from '@/db/daos/records_dao';
import type { DateTime } from '@/db/DateTime';
import type { Records } from '@/db/rows/Records';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

export interface EventRecords {
  event: Event | null;
  records: Records[];
}

export const monthKey = (date: DateTime) => `${date.month}-${date.year}`;
export const dayKeyOf = (date: DateTime) => {
  const local = date.toLocal();
  return `${local.year}-${local.month}-${local.day}`;
};

/** The records of every month shown since the tab was entered. */
export class CalendarViewDataController extends Controller {
  /** Local day ("2026-6-15") → its records, oldest first. */
  readonly recordsByDay: Cell<Map<string, Records[]>> = cell(new Map());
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
      rows = await RecordsDao.getRecordsByTimeRange({ year: date.year, month: date.month });
    } catch (error) {
      this.loadedMonths.delete(key);
      throw error;
    }
    this.monthRecords.push(...rows);
    const byDay = new Map(this.recordsByDay.value);
    for (const row of rows) {
      const day = dayKeyOf(row.recordAt);
      const list = byDay.get(day);
      if (list) list.push(row);
      else byDay.set(day, [row]);
    }
    this.recordsByDay.value = byDay;
  }

  getRecordsByEventId(day: DateTime, eventId: string): EventRecords {
    const events = registry.isRegistered(EventDataController)
      ? registry.find(EventDataController).eventsById.value
      : new Map<string, Event>();
    return {
      event: events.get(eventId) ?? null,
      records: (this.recordsByDay.value.get(dayKeyOf(day)) ?? []).filter((row) => row.eventId === eventId),
    };
  }
}

import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import type { EventDayCount } from '@/db/daos/records_dao';

interface Waiter {
  resolve: (rows: EventDayCount[]) => void;
  reject: (error: unknown) => void;
}

/** Today and the 30 calendar days before it, by local midnights. */
export function cardWindow(now: DateTime = DateTime.now()): { start: DateTime; end: DateTime } {
  const today = now.localMidnight();
  return { start: today.addCalendarDays(-30), end: today.addCalendarDays(1) };
}

/**
 * The cards' loads: per event and local day of the window, the count and the latest. Every load asked for in one turn (all cards at start-up) is one grouped
 * query, split by event in memory; a prefetch does the same for loads that come one after another
 * (the midnight reload waits for each card before the next).
 */
export class CardRecordsLoader {
  private pending = new Map<string, Waiter[]>();
  private scheduled = false;
  private prefetched: { ids: Set<string>; rows: Promise<Map<string, EventDayCount[]>> } | undefined;
  /** How many store queries it sent (benchmarks and tests). */
  queries = 0;

  load(eventId: string): Promise<EventDayCount[]> {
    const prefetched = this.prefetched;
    if (prefetched?.ids.has(eventId)) {
      prefetched.ids.delete(eventId);
      if (!prefetched.ids.size) this.prefetched = undefined;
      return prefetched.rows.then((byEvent) => byEvent.get(eventId) ?? []);
    }
    return new Promise((resolve, reject) => {
      const waiters = this.pending.get(eventId) ?? [];
      waiters.push({ resolve, reject });
      this.pending.set(eventId, waiters);
      if (!this.scheduled) {
        this.scheduled = true;
        queueMicrotask(() => void this.flush());
      }
    });
  }

  /** One query for these events now; each one's next load takes its share. */
  prefetch(eventIds: readonly string[]): void {
    if (!eventIds.length) return;
    const rows = this.query(eventIds);
    rows.catch(() => undefined);
    this.prefetched = { ids: new Set(eventIds), rows };
  }

  private async query(eventIds: readonly string[]): Promise<Map<string, EventDayCount[]>> {
    const { start, end } = cardWindow();
    this.queries++;
    const rows = await RecordsDao.getDayCountsOfEvents(eventIds, start, end.addCalendarDays(-1));
    const byEvent = new Map<string, EventDayCount[]>();
    for (const row of rows) {
      const list = byEvent.get(row.eventId);
      if (list) list.push(row);
      else byEvent.set(row.eventId, [row]);
    }
    return byEvent;
  }

  private async flush(): Promise<void> {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = new Map();
    try {
      const byEvent = await this.query([...batch.keys()]);
      for (const [id, waiters] of batch) for (const waiter of waiters) waiter.resolve(byEvent.get(id) ?? []);
    } catch (error) {
      for (const waiters of batch.values()) for (const waiter of waiters) waiter.reject(error);
    }
  }
}

export const cardRecordsLoader = new CardRecordsLoader();

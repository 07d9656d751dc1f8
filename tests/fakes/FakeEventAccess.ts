import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { DateTime } from '@/base/DateTime';
import { IconSource } from '@/app/enums/IconSource';
import type { Event, EventAccess, EventCompanion } from '@/app/controllers/EventAccess';

let seed = 0;

/** A small event row; fields default to an active event without group. */
export function eventRow(fields: Partial<Event> & { id: string }): Event {
  seed++;
  return {
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + seed),
    updatedAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + seed),
    isDeleted: false,
    title: fields.id,
    des: null,
    bgColor: '#50a7b4',
    iconSource: IconSource.emoji,
    iconValue: '💧',
    sort: 0,
    isArchived: false,
    groupId: null,
    hasCustomProperties: false,
    isQuickRecordMode: false,
    type: null,
    threshold: null,
    isEnabledNotification: false,
    ...fields,
  } as Event;
}

/** The events table in memory, with a live list that delivers after every write, and recorded calls. */
export class FakeEventAccess implements EventAccess {
  rows: Event[] = [];
  readonly calls: string[] = [];
  private listeners = new Set<(events: Event[]) => void>();
  updateFailure: Error | undefined;

  watchAllEvents(onList: (events: Event[]) => void, _onError?: (error: unknown) => void): () => void {
    this.listeners.add(onList);
    queueMicrotask(() => onList([...this.rows]));
    return () => this.listeners.delete(onList);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  /** Delivers the table as it stands, as the live list does after a commit. */
  deliver(): void {
    for (const listener of this.listeners) listener([...this.rows]);
  }

  /** A write that did not go through the hub (a backup import). */
  replaceOutside(rows: Event[]): void {
    this.rows = rows;
    this.deliver();
  }

  async getAllEvents(): Promise<Event[]> {
    this.calls.push('getAllEvents');
    return [...this.rows];
  }

  async updateEvent(eventId: string, companion: EventCompanion): Promise<Event | null> {
    this.calls.push(`updateEvent ${eventId} ${JSON.stringify(companion)}`);
    if (this.updateFailure) throw this.updateFailure;
    const index = this.rows.findIndex((row) => row.id === eventId);
    if (index < 0) return null;
    const updated = { ...this.rows[index]!, ...companion } as Event;
    this.rows[index] = updated;
    this.deliver();
    return updated;
  }

  async archiveEvents(eventId: string, archived: boolean): Promise<number> {
    this.calls.push(`archiveEvents ${eventId} ${archived}`);
    const row = this.rows.find((r) => r.id === eventId);
    if (!row) return 0;
    this.rows = this.rows.map((r) => (r.id === eventId ? { ...r, isArchived: archived } : r));
    this.deliver();
    return 1;
  }

  async deleteEvent(eventId: string): Promise<void> {
    this.calls.push(`deleteEvent ${eventId}`);
    this.rows = this.rows.filter((r) => r.id !== eventId);
    this.deliver();
  }

  async updateEventGroup(eventIds: readonly string[], groupId: string | null): Promise<void> {
    this.calls.push(`updateEventGroup ${eventIds.join(',')} ${groupId}`);
    this.rows = this.rows.map((r) => (eventIds.includes(r.id) ? { ...r, groupId } : r));
    this.deliver();
  }

  async updateEventOrder(events: readonly Event[]): Promise<void> {
    this.calls.push(`updateEventOrder ${events.map((e) => e.id).join(',')}`);
    const order = new Map(events.map((e, i) => [e.id, i]));
    this.rows = this.rows.map((r) => (order.has(r.id) ? { ...r, sort: order.get(r.id)! } : r));
    this.deliver();
  }
}

/** Stands in for the events hub with its first list in: screens that name events find them. */
export function registerListedEvents(events: Iterable<Event>, options: { permanent?: boolean } = {}): void {
  const byId = new Map([...events].map((event) => [event.id, event]));
  const hub = {
    eventsById: { value: byId },
    listed: { value: true },
    whenListed: () => Promise.resolve(byId),
  };
  registry.register(hub as unknown as EventDataController, { as: EventDataController, ...options });
}

import type { eventTable } from '@/db/tables';

// Until the data store publishes its row and companion types, the hub names them from the table.
export type Event = typeof eventTable.$inferSelect;
export type EventCompanion = Partial<typeof eventTable.$inferInsert>;

/** What the event hub needs of the events table: the event DAO, or a fake in tests. */
export interface EventAccess {
  /** The live list of every event; resolves with the function that cancels the subscription. */
  watchAllEvents(onList: (events: Event[]) => void, onError: (error: unknown) => void): () => void;
  getAllEvents(): Promise<Event[]>;
  /** The stored row after the update, null when no row has the id; a failed write raises. */
  updateEvent(eventId: string, companion: EventCompanion, tx?: unknown): Promise<Event | null>;
  archiveEvents(eventId: string, archived: boolean): Promise<number>;
  deleteEvent(eventId: string): Promise<void>;
  updateEventGroup(eventIds: readonly string[], groupId: string | null): Promise<void>;
  updateEventOrder(events: readonly Event[]): Promise<void>;
}

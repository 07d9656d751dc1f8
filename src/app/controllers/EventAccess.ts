import type { Event, EventCompanion } from '@/db/rows/Event';
import type { Tx } from '@/db/daos/DaoBase';

export type { Event, EventCompanion };

/** What the event hub needs of the events table: `EventDao` in the app, a fake in tests. */
export interface EventAccess {
  /** Listens to the live list of every event; returns the function that cancels it. */
  watchAllEvents(onList: (events: Event[]) => void, onError: (error: unknown) => void): () => void;
  getAllEvents(): Promise<Event[]>;
  /** The stored row after the update, null when no row has the id; a failed write raises. */
  updateEvent(eventId: string, companion: EventCompanion, tx?: Tx): Promise<Event | null>;
  archiveEvents(eventId: string, archived: boolean): Promise<number>;
  deleteEvent(eventId: string): Promise<void>;
  updateEventGroup(eventIds: readonly string[], groupId: string | null): Promise<void>;
  updateEventOrder(events: readonly Event[]): Promise<void>;
}

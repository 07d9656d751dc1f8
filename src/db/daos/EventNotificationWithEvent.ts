import type { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { Event } from '../rows/Event';

/** One event's reminder rows merged into one entry, times and cycle values as comma lists. */
export class EventNotificationWithEvent {
  constructor(
    /** The notification id of the event's first reminder row. */
    readonly id: number,
    readonly eventId: string,
    public timeHs: string,
    public cycleValue: string,
    readonly event: Event,
    readonly repeatInterval: NotificationRepeatInterval,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      eventId: this.eventId,
      timeHs: this.timeHs,
      cycleValue: this.cycleValue,
      event: Event.toJson(this.event),
    };
  }
}

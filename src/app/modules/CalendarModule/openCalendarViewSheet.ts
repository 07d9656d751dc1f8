import type { Event } from '@/app/controllers/EventAccess';
import { LoggerUtil } from '@/shared/util/LoggerUtil';

/** STAND-IN for the calendar sheet of one event, which the calendar work builds here. */
export async function openCalendarViewSheet(event: Event): Promise<void> {
  LoggerUtil.debug(`[openCalendarViewSheet] stand-in for ${event.id}`);
}

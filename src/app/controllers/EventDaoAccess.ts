import { EventDao } from '@/db/daos/event_dao';
import type { EventAccess } from './EventAccess';

/** The hub's view of the events table, over the event DAO. */
export const eventDaoAccess: EventAccess = {
  watchAllEvents: (onList, onError) => EventDao.watchAllEventsByGroupId().listen(onList, onError),
  getAllEvents: () => EventDao.getAllEvents(),
  updateEvent: (eventId, companion, tx) => EventDao.updateEvent(eventId, companion, tx),
  archiveEvents: (eventId, archived) => EventDao.archiveEvents(eventId, archived),
  deleteEvent: (eventId) => EventDao.deleteEvent(eventId),
  updateEventGroup: (eventIds, groupId) => EventDao.updateEventGroup(eventIds, groupId),
  updateEventOrder: (events) => EventDao.updateEventOrder(events),
};

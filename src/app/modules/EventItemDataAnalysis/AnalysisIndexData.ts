/*
 * Holds the properties of one event; the list stays empty until initData replaces it with the rows
 * the DAO returns for that event's id.
 */
import { Controller } from '@/framework';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import type { EventAttributes } from '@/db/rows/EventAttributes';

/** The analysed event's properties; one tab each. */
export class AnalysisIndexData extends Controller {
  eventAttributes: EventAttributes[] = [];

  async initData(eventId: string): Promise<void> {
    this.eventAttributes = await EventAttributesDao.getAttributesByEventId(eventId);
  }
}

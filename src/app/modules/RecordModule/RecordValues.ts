import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { DateTime } from '@/base/DateTime';
import type { AttributeOptions } from '@/db/rows/AttributeOptions';
import type { EventAttributes } from '@/db/rows/EventAttributes';

/** The property values of one record, loaded for its event: what a save writes. */
export interface LoadedProperties {
  event: Event;
  attributes: EventAttributes[];
  options: Map<string, AttributeOptions[]>;
  values: Map<string, RecordFormAttributesValueModel>;
}

/** One copy of each value, so a running save keeps what it started with. */
export function copyValues(
  values: ReadonlyMap<string, RecordFormAttributesValueModel>,
): Map<string, RecordFormAttributesValueModel> {
  return new Map(
    [...values].map(([id, model]) => [
      id,
      new RecordFormAttributesValueModel({ ...model, options: [...model.options] }),
    ]),
  );
}

/** The value rows of one record, one per property, empty values included. */
export function valueRows(
  values: ReadonlyMap<string, RecordFormAttributesValueModel>,
  recordAt: DateTime,
  recordId: string,
) {
  return [...values.values()].map((value) => value.toInsertCompanion(recordAt, recordId));
}

/** The open sheet's values, as a save takes them; it attaches itself to the record while registered. */
export interface SheetValues {
  snapshot(): LoadedProperties;
}

/*
 * Holds what a record form knows about one property value and turns it into JSON or into the
 * companion for a value row. The text in value is what gets stored; the options, property name and
 * the model's own id reach only the JSON. Nothing here checks value against options, so code that
 * changes one has to update the other.
 */
import type { AttributeType } from '@/app/enums/AttributeType';
import type { DateTime } from '@/base/DateTime';
import type { RecordAttributeValuesCompanionInsert } from '@/db/rows/RecordAttributeValues';
import type { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import type { JsonMap } from '@/db/models/jsonRead';

export interface RecordFormAttributesValueModelInit {
  id?: string | null;
  recordId?: string | null;
  attributeId: string;
  eventId: string;
  value: string;
  type: AttributeType;
  attributeUnitName?: string | null;
  recordAt?: DateTime | null;
  options: EventAttributesOptionsFormModel[];
  attributeName?: string | null;
}

/** The value of one custom property in one record. */
export class RecordFormAttributesValueModel {
  id: string | null;
  recordId: string | null;
  attributeId: string;
  eventId: string;
  /** The stored text form: an option id, ids joined by ",", a number as typed, "true"/"false". */
  value: string;
  type: AttributeType;
  attributeUnitName: string | null;
  recordAt: DateTime | null;
  /** The chosen options, for display. */
  options: EventAttributesOptionsFormModel[];
  attributeName: string | null;

  constructor(init: RecordFormAttributesValueModelInit) {
    this.id = init.id ?? null;
    this.recordId = init.recordId ?? null;
    this.attributeId = init.attributeId;
    this.eventId = init.eventId;
    this.value = init.value;
    this.type = init.type;
    this.attributeUnitName = init.attributeUnitName ?? null;
    // Undefined is turned into null because toJson compares with null only and would otherwise
    // call a method on undefined.
    this.recordAt = init.recordAt ?? null;
    // The array is kept by reference, so a later change to the caller's list shows up in this
    // model too.
    this.options = init.options;
    this.attributeName = init.attributeName ?? null;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      recordId: this.recordId,
      attributeId: this.attributeId,
      eventId: this.eventId,
      value: this.value,
      type: this.type,
      attributeUnitName: this.attributeUnitName,
      recordAt: this.recordAt === null ? null : this.recordAt.toIso8601String(),
      options: this.options.map((option) => option.toJson()),
      attributeName: this.attributeName,
    };
  }

  /** A new value row for the saved record: every save writes fresh rows. */
  toInsertCompanion(recordAt: DateTime, recordId: string): RecordAttributeValuesCompanionInsert {
    // Record id and time come from the arguments; the model's own fields for them are ignored and
    // may still be null. The id is left out, so an earlier row's id is not reused: a model with id
    // "a" and no recordId, saved for record "r7", gives a companion with recordId "r7" and no id.
    // A null unit name is stored as empty text.
    return {
      recordId,
      attributeId: this.attributeId,
      eventId: this.eventId,
      value: this.value,
      type: this.type,
      attributeUnitName: this.attributeUnitName ?? '',
      recordAt,
    };
  }
}

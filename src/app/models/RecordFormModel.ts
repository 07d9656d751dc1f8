/*
 * Holds one record in memory between its database row and the write that stores it. A record
 * enters through a static factory, either copied from a row or started fresh from the clock, is
 * edited in place on its mutable fields, and leaves as a JSON map or as an insert companion.
 * Missing values are held as null, and the companion settles field by field whether a null is
 * written, replaced by a default or left out. Nothing here touches the database; the caller does
 * the write.
 */
import { DateTime } from '@/base/DateTime';
import type { Records, RecordsCompanionInsert } from '@/db/rows/Records';
import type { JsonMap } from '@/db/models/jsonRead';

export interface RecordFormModelInit {
  id?: string | null;
  eventId: string;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  recordAt?: DateTime | null;
  notes?: string | null;
  mood?: string | null;
  isSupplementaryRecord?: boolean | null;
  isQuickRecordMode?: boolean | null;
  latitude?: number | null;
  longitude?: number | null;
  locationName?: string | null;
}

const iso = (value: DateTime | null) => (value === null ? null : value.toIso8601String());

/** A record as the record sheet edits it. */
export class RecordFormModel {
  /**
   * Null for a record started by either new-record factory. The insert companion leaves it out
   * even when it is set.
   */
  id: string | null;
  eventId: string;
  createdAt: DateTime | null;
  updatedAt: DateTime | null;
  /**
   * The moment the record counts for, which can differ from createdAt: a supplementary record is
   * created now for a time the caller picks.
   */
  recordAt: DateTime | null;
  notes: string | null;
  /** A mood id as decimal text, "0" to "5". */
  mood: string | null;
  isSupplementaryRecord: boolean | null;
  isQuickRecordMode: boolean | null;
  /**
   * The three location fields are independent of each other; each can be null alone and is tested
   * alone on insert.
   */
  latitude: number | null;
  longitude: number | null;
  locationName: string | null;

  /**
   * The ?? operator replaces only undefined and null, so false, a latitude of 0 and empty notes
   * are kept as given.
   */
  constructor(init: RecordFormModelInit) {
    this.id = init.id ?? null;
    this.eventId = init.eventId;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.recordAt = init.recordAt ?? null;
    this.notes = init.notes ?? null;
    this.mood = init.mood ?? null;
    this.isSupplementaryRecord = init.isSupplementaryRecord ?? null;
    this.isQuickRecordMode = init.isQuickRecordMode ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.locationName = init.locationName ?? null;
  }

  static newRecord(eventId: string): RecordFormModel {
    const now = DateTime.now();
    return new RecordFormModel({
      eventId,
      createdAt: now,
      updatedAt: now,
      recordAt: now,
      isSupplementaryRecord: false,
    });
  }

  /** A record added afterwards for a chosen day of the calendar sheet. */
  static newSupplementaryRecord(eventId: string, recordAt: DateTime): RecordFormModel {
    // The clock fills only the creation and update times here.
    const now = DateTime.now();
    return new RecordFormModel({
      eventId,
      recordAt,
      createdAt: now,
      updatedAt: now,
      isSupplementaryRecord: true,
    });
  }

  static fromRow(row: Records): RecordFormModel {
    return new RecordFormModel({
      id: row.id,
      eventId: row.eventId,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
      recordAt: row.recordAt,
      notes: row.notes,
      mood: row.mood,
      isSupplementaryRecord: row.isSupplementaryRecord,
      isQuickRecordMode: row.isQuickRecordMode,
      latitude: row.latitude,
      longitude: row.longitude,
      locationName: row.locationName,
    });
  }

  /**
   * Each key is written even when its value is null, so the map has the same shape for a new
   * record and a stored one.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      eventId: this.eventId,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
      recordAt: iso(this.recordAt),
      notes: this.notes,
      mood: this.mood,
      isSupplementaryRecord: this.isSupplementaryRecord,
      isQuickRecordMode: this.isQuickRecordMode,
      latitude: this.latitude,
      longitude: this.longitude,
      locationName: this.locationName,
    };
  }

  /**
   * The insert form; an edit adds the record's id and updates with it, which keeps the creation
   * time the model carried from the row. The quick-mode flag is the caller's, not the model's.
   */
  toInsertCompanion(isQuickRecordMode: boolean): RecordsCompanionInsert {
    // Read once, so times filled from it in one companion are exactly equal.
    const now = DateTime.now();
    const companion: RecordsCompanionInsert = {
      eventId: this.eventId,
      createdAt: this.createdAt ?? now,
      recordAt: this.recordAt ?? now,
      isSupplementaryRecord: this.isSupplementaryRecord ?? false,
      updatedAt: now,
      notes: this.notes,
      mood: this.mood,
      isQuickRecordMode,
    };
    // A null location part gets no key at all, unlike notes and mood, which are written as null.
    // With latitude 1.5 and the other two null, the companion gains only latitude.
    if (this.latitude !== null) companion.latitude = this.latitude;
    if (this.longitude !== null) companion.longitude = this.longitude;
    if (this.locationName !== null) companion.locationName = this.locationName;
    return companion;
  }
}

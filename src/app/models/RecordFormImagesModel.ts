import { DateTime } from '@/base/DateTime';
import type { RecordImages, RecordImagesCompanionInsert } from '@/db/rows/RecordImages';
import { ImagePathUtils } from '@/base/ImagePathUtils';
import type { JsonMap } from '@/db/models/jsonRead';

export interface RecordFormImagesModelInit {
  id?: string | null;
  recordId?: string | null;
  eventId: string;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
  imageUrl?: string | null;
  recordAt?: DateTime | null;
  documentPath?: string | null;
  temporaryPath?: string | null;
}

const iso = (value: DateTime | null) => (value === null ? null : value.toIso8601String());

/**
 * A photo of a record: either just picked (only `temporaryPath`) or stored (`id`, `imageUrl` and
 * `documentPath`).
 */
export class RecordFormImagesModel {
  id: string | null;
  recordId: string | null;
  eventId: string;
  createdAt: DateTime | null;
  updatedAt: DateTime | null;
  /** Relative to the documents folder: "/record_images/" and the file name. */
  imageUrl: string | null;
  recordAt: DateTime | null;
  /** The stored file's absolute path; null for a picked photo or a refused stored path. */
  documentPath: string | null;
  temporaryPath: string | null;

  constructor(init: RecordFormImagesModelInit) {
    this.id = init.id ?? null;
    this.recordId = init.recordId ?? null;
    this.eventId = init.eventId;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.recordAt = init.recordAt ?? null;
    this.documentPath = init.documentPath ?? null;
    this.temporaryPath = init.temporaryPath ?? null;
  }

  /** A stored photo; a path outside the photo folder gets no `documentPath` and shows as missing. */
  static fromRow(row: RecordImages, documentsPath: string): RecordFormImagesModel {
    return new RecordFormImagesModel({
      id: row.id,
      recordId: row.recordId,
      eventId: row.eventId,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
      imageUrl: row.imageUrl,
      recordAt: row.recordAt,
      documentPath: ImagePathUtils.toAbsolutePath(documentsPath, row.imageUrl),
      temporaryPath: null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      recordId: this.recordId,
      eventId: this.eventId,
      createdAt: iso(this.createdAt),
      // the key is "updateAt" in this model's log form
      updateAt: iso(this.updatedAt),
      imageUrl: this.imageUrl,
      recordAt: iso(this.recordAt),
      documentPath: this.documentPath,
      temporaryPath: this.temporaryPath,
    };
  }

  /** A new photo row; a model without a record id or without a stored path cannot be saved. */
  toInsertCompanion(): RecordImagesCompanionInsert {
    if (this.recordId === null) throw new Error('A photo needs the id of its record before it is saved');
    // An empty path would be a row that points at no file.
    if (this.imageUrl === null || this.imageUrl === '') {
      throw new Error('A photo needs its stored path before it is saved');
    }
    const now = DateTime.now();
    return {
      recordId: this.recordId,
      eventId: this.eventId,
      imageUrl: this.imageUrl,
      recordAt: this.recordAt ?? now,
      createdAt: now,
      updatedAt: now,
    };
  }
}

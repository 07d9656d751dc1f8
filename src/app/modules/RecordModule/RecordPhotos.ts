import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import type { Tx } from '@/db/daos/DaoBase';
import type { DateTime } from '@/base/DateTime';
import type { RecordImagesCompanionInsert } from '@/db/rows/RecordImages';
import { platform } from '@/shared/platform/PlatformPorts';
import { ImagePathUtils } from '@/base/ImagePathUtils';
import { LoggerUtil } from '@/base/LoggerUtil';

export const PHOTO_FOLDER = 'record_images';
const LOG = '[ImgController] ';

/** The photos of one record as a save found them: shown in the strip, and removed from it. */
export interface PhotoPlan {
  images: RecordFormImagesModel[];
  removed: RecordFormImagesModel[];
}

/** A picked photo copied into the photo folder, waiting for its row. */
interface CopiedPhoto {
  imageUrl: string;
  path: string;
}

/** The photo part of one save: files first, rows in the save's transaction, cleanup after it. */
export interface PreparedPhotos {
  /** Some photo could not be copied or stored; the record is saved without it. */
  failed: boolean;
  writeRows(tx: Tx, recordId: string, recordAt: DateTime, eventId: string, isUpdate: boolean): Promise<void>;
  /** After commit: the files of removed photos go. */
  afterCommit(): Promise<void>;
  /** After a rolled-back save: the copies made for it go. */
  discardCopies(): Promise<void>;
}

const SAFE_ID = /^[A-Za-z0-9-]+$/;

/** The event id in a file name only when it is plain letters, digits and "-"; imported ids can be any text. */
export function fileNameEventId(eventId: string | null | undefined): string {
  return eventId && SAFE_ID.test(eventId) ? eventId : 'unknown';
}

export const copyPlan = (plan: PhotoPlan): PhotoPlan => ({
  images: [...plan.images],
  removed: [...plan.removed],
});

const isPicked = (image: RecordFormImagesModel) => image.id === null && image.temporaryPath !== null;

/**
 * Copies the plan's newly picked photos into the photo folder (one after another; a name already
 * taken moves to the next millisecond) and hands back what the transaction writes.
 */
export async function preparePhotos(
  plan: PhotoPlan,
  eventId: string,
  now: () => number = Date.now,
): Promise<PreparedPhotos> {
  const files = platform().files;
  const copies: CopiedPhoto[] = [];
  let failed = false;
  const documents = await files.documentsFolder();
  const folder = `${documents}/${PHOTO_FOLDER}`;
  const picked = plan.images.filter(isPicked);
  if (picked.length) await files.makeFolder(folder);
  let lastMs = 0;
  for (const image of picked) {
    try {
      let ms = Math.max(now(), lastMs + 1);
      let name = `image_${fileNameEventId(image.eventId || eventId)}_${ms}.png`;
      while (await files.exists(`${folder}/${name}`)) {
        ms += 1;
        name = `image_${fileNameEventId(image.eventId || eventId)}_${ms}.png`;
      }
      lastMs = ms;
      const path = `${folder}/${name}`;
      await files.copyIn({ webPath: image.temporaryPath! }, path);
      copies.push({ imageUrl: `/${PHOTO_FOLDER}/${name}`, path });
    } catch (error) {
      failed = true;
      LoggerUtil.warn(`${LOG}复制图片时出错`, error);
    }
  }

  // Stored photos that stay keep their rows; removed ones go by id.
  const removedRows = plan.removed.filter((image) => image.id !== null);

  return {
    get failed() {
      return failed;
    },
    async writeRows(tx, recordId, recordAt, formEventId, isUpdate) {
      if (isUpdate) {
        if (removedRows.length)
          await RecordImagesDao.deleteRecordImagesByIds(
            removedRows.map((image) => image.id!),
            tx,
          );
        await RecordImagesDao.moveRecordImagesToRecordAt(recordId, recordAt, tx);
      }
      if (!copies.length) return;
      const rows: RecordImagesCompanionInsert[] = copies.map((copy) =>
        new RecordFormImagesModel({
          eventId: formEventId,
          recordId,
          recordAt,
          imageUrl: copy.imageUrl,
        }).toInsertCompanion(),
      );
      await RecordImagesDao.insertMultipleEntries(rows, tx);
    },
    async afterCommit() {
      for (const image of plan.removed) {
        // A refused stored path has no document path: its file is never touched.
        if (image.documentPath === null) continue;
        const path = ImagePathUtils.toAbsolutePath(documents, image.imageUrl);
        if (path === null) continue;
        try {
          await files.delete(path);
        } catch (error) {
          LoggerUtil.warn(`${LOG}删除图片文件时出错`, error);
        }
      }
    },
    async discardCopies() {
      for (const copy of copies) {
        try {
          await files.delete(copy.path);
        } catch (error) {
          LoggerUtil.warn(`${LOG}删除图片文件时出错`, error);
        }
      }
    },
  };
}

/** Nothing to copy, write or delete: a save without the photo strip. */
export const noPhotos: PreparedPhotos = {
  failed: false,
  writeRows: async () => undefined,
  afterCommit: async () => undefined,
  discardCopies: async () => undefined,
};

/** The open sheet's photo strip, as a save sees it; it attaches itself to the record while registered. */
export interface SheetPhotos {
  plan(): PhotoPlan;
  saved(plan: PhotoPlan): void;
}

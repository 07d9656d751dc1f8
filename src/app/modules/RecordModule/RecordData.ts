import type { Event } from '@/app/controllers/EventAccess';
import { RecordFormModel } from '@/app/models/RecordFormModel';
import { EventItemDataController } from '@/app/modules/EventItemModule/EventItemDataController';
import { Controller, cell, registry, tr, type Cell } from '@/framework';
import { appDatabase, type Tx } from '@/db/daos/DaoBase';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { copyPlan, noPhotos, preparePhotos, type PhotoPlan, type SheetPhotos } from './RecordPhotos';
import { copyValues, valueRows, type LoadedProperties, type SheetValues } from './RecordValues';

export enum RecordAction {
  add = 'add',
  delete = 'delete',
  clear = 'clear',
}

/**
 * Everything one save writes, taken before its first wait: a record started meanwhile has its
 * own draft and never changes this one's event, form, values, photos or card.
 */
export interface RecordDraft {
  event: Event;
  form: RecordFormModel;
  values: LoadedProperties['values'];
  photos: PhotoPlan | null;
}

const copyForm = (form: RecordFormModel) => new RecordFormModel({ ...form });

/** The record being written, and every write of a record. */
export class RecordData extends Controller {
  private current: Event | undefined;
  readonly recordFormModel: Cell<RecordFormModel | null> = cell(null);
  /** The open sheet's photo strip and values, each attached by itself while it is registered. */
  sheetPhotos: SheetPhotos | null = null;
  sheetValues: SheetValues | null = null;

  get event(): Event {
    if (!this.current) throw new Error('No record has been started');
    return this.current;
  }

  initRecord(
    event: Event,
    options: { isSupplementaryRecord?: boolean; recordAt?: DateTime } = {},
  ): RecordFormModel {
    this.current = event;
    const form = options.isSupplementaryRecord
      ? RecordFormModel.newSupplementaryRecord(event.id, options.recordAt ?? DateTime.now())
      : RecordFormModel.newRecord(event.id);
    this.recordFormModel.value = form;
    return form;
  }

  initRecordForEdit(event: Event, row: Records): void {
    this.current = event;
    this.recordFormModel.value = RecordFormModel.fromRow(row);
    this.update();
  }

  private change(apply: (form: RecordFormModel) => void): void {
    const form = this.recordFormModel.value;
    if (form) {
      apply(form);
      this.recordFormModel.refresh();
    }
    this.update();
  }

  changeRecordAt(moment: DateTime): void {
    this.change((form) => (form.recordAt = moment));
  }

  changeRecordNotes(text: string): void {
    this.change((form) => (form.notes = text));
  }

  changeRecordMood(mood: string): void {
    this.change((form) => (form.mood = mood));
  }

  /** The current record with the sheet's values and photos, copied. */
  draft(values?: LoadedProperties['values']): RecordDraft {
    const form = this.recordFormModel.value;
    if (!form) throw new Error('No record form');
    const properties = this.sheetValues;
    const photos = this.sheetPhotos?.plan() ?? null;
    return {
      event: this.event,
      form: copyForm(form),
      values: values ? copyValues(values) : properties ? properties.snapshot().values : new Map(),
      photos: photos ? copyPlan(photos) : null,
    };
  }

  saveRecord(draft: RecordDraft = this.draft()): Promise<Records> {
    return this.write(draft, 'new');
  }

  async quickModeSaveRecord(
    options: { callback?: (row: Records) => void; draft?: RecordDraft } = {},
  ): Promise<Records> {
    const draft = options.draft ?? this.draft();
    const row = await this.write({ ...draft, photos: null }, 'quick');
    options.callback?.(row);
    return row;
  }

  /** Null when the form is no stored record. */
  async updateRecord(draft: RecordDraft = this.draft()): Promise<Records | null> {
    if (!draft.form.id) return null;
    return this.write(draft, 'update');
  }

  /**
   * Record, values and photo rows in one transaction. Photo files are copied before it and the
   * copies removed when it fails; removed photos' files go, and the card hears, only after commit.
   */
  private async write(draft: RecordDraft, mode: 'new' | 'quick' | 'update'): Promise<Records> {
    const { form, event } = draft;
    let photos = noPhotos;
    let photoSetupFailed = false;
    if (draft.photos && (draft.photos.images.length || draft.photos.removed.length)) {
      try {
        photos = await preparePhotos(draft.photos, form.eventId);
      } catch (error) {
        // No photo folder: the record is saved without its new photos, as with a failed copy.
        photoSetupFailed = true;
        LoggerUtil.warn('[ImgController] 保存图片时出错', error);
      }
    }
    let row: Records;
    try {
      const insert = (tx?: Tx) =>
        RecordsDao.insertRecordWithValues(
          form.toInsertCompanion(mode === 'quick'),
          (recordAt, recordId) => valueRows(draft.values, recordAt, recordId),
          tx,
        );
      // A new record without photos is one batch: one trip to the engine, its own transaction.
      if (mode !== 'update' && photos === noPhotos) row = await insert();
      else
        row = await appDatabase().transaction(async (tx) => {
          let stored: Records | null;
          if (mode === 'update') {
            const companion = { ...form.toInsertCompanion(form.isQuickRecordMode ?? false), id: form.id! };
            if (!(await RecordsDao.updateRecordEntity(companion, tx)))
              throw new Error('The record is no longer stored');
            await RecordAttributeValuesDao.deleteRecordAttributeValuesByRecordId(form.id!, tx);
            stored = await RecordsDao.getRecordById(form.id!, tx);
            if (!stored) throw new Error('The record is no longer stored');
            const rows = valueRows(draft.values, stored.recordAt, stored.id);
            if (rows.length) await RecordAttributeValuesDao.createRecordAttributeValues(rows, tx);
          } else stored = await insert(tx);
          await photos.writeRows(tx, stored.id, stored.recordAt, form.eventId, mode === 'update');
          return stored;
        });
    } catch (error) {
      await photos.discardCopies();
      LoggerUtil.error('[RecordData] 保存记录失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      throw error;
    }
    await photos.afterCommit();
    if (draft.photos) this.sheetPhotos?.saved(draft.photos);
    if (photos.failed || photoSetupFailed)
      CustomToast.defaultToast(tr(mode === 'update' ? '记录模块_更新图片失败' : '记录模块_保存图片失败'));
    // An edit answers once its card has read its days again.
    if (mode === 'update') await this.cardOf(event)?.replaceRecord(row);
    else void this.updateEventItem(RecordAction.add, { record: row, event });
    return row;
  }

  async deleteRecordByRecordId(eventId: string, recordId: string): Promise<void> {
    const event = this.event;
    const deleted = await this.guard(() => RecordsDao.deleteRecord(eventId, { recordId }));
    if (deleted) await this.updateEventItem(RecordAction.delete, { recordId, event });
  }

  /** Today's latest record of the event; the card counts one less on the very day the store did. */
  async deleteRecord(eventId: string): Promise<void> {
    const event = this.event;
    const day = DateTime.now();
    const deletedId = await this.guard(() => RecordsDao.deleteLatestRecordOfDay(eventId, day));
    if (deletedId) await this.updateEventItem(RecordAction.delete, { day, event });
  }

  async clearRecords(eventId: string): Promise<void> {
    const event = this.event;
    const day = DateTime.now();
    await this.guard(() => RecordsDao.clearRecords(eventId, day));
    await this.updateEventItem(RecordAction.clear, { day, event });
  }

  private async guard<T>(write: () => Promise<T>): Promise<T> {
    try {
      return await write();
    } catch (error) {
      LoggerUtil.error('[RecordData] 删除记录失败', error);
      CustomToast.defaultToast(tr('operation_failed'));
      throw error;
    }
  }

  private cardOf(event: Event): EventItemDataController | null {
    return registry.isRegistered(EventItemDataController, event.id)
      ? registry.find(EventItemDataController, event.id)
      : null;
  }

  /** Tells the event's card; what it has to read again has been read when this resolves. */
  async updateEventItem(
    action: RecordAction,
    options: { record?: Records; recordId?: string; day?: DateTime; event?: Event } = {},
  ): Promise<void> {
    const event = options.event ?? this.event;
    const card = this.cardOf(event);
    if (!card) return;
    switch (action) {
      case RecordAction.add:
        if (!options.record) throw new Error('An added record is required');
        card.addRecords(options.record);
        break;
      case RecordAction.clear:
        card.clearRecords(options.day);
        break;
      case RecordAction.delete:
        await card.deleteRecords(event.id, { recordId: options.recordId, day: options.day });
        break;
    }
  }
}

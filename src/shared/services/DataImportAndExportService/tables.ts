import {
  AttributeOptions,
  Event,
  EventAttributes,
  EventAttributesUnits,
  EventNotifications,
  Group,
  RecordAttributeValues,
  RecordImages,
  Records,
} from '@/db/rows';
import type { RowFamily } from '@/db/rowFamily';
import { GroupDao } from '@/db/daos/group_dao';
import { EventDao } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { AttributeOptionsDao } from '@/db/daos/AttributeOptionsDao';
import { EventAttributesUnitsDao } from '@/db/daos/EventAttributesUnitsDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import type { Tx } from '@/db/daos/DaoBase';
import type { DataType } from './DataType';

/** How one table of a backup is read, converted and written, through its data-access object. */
export interface BackupTable<TRow extends object = object> {
  family: RowFamily<TRow, object>;
  readAll(tx: Tx): Promise<TRow[]>;
  importRows(rows: readonly TRow[], overwrite: boolean, tx: Tx): Promise<void>;
  /** Prefix of the console line of a failed table. */
  errorText: string;
}

function table<TRow extends object>(t: BackupTable<TRow>): BackupTable {
  return t as unknown as BackupTable;
}

export const backupTables: Record<DataType, BackupTable> = {
  groups: table({
    family: Group,
    readAll: (tx) => GroupDao.getGroupsByTimeRange(tx),
    importRows: (rows, o, tx) => GroupDao.importGroups(rows, o, tx),
    errorText: '导入分组数据失败: ',
  }),
  events: table({
    family: Event,
    readAll: (tx) => EventDao.getAllEvents(tx),
    importRows: (rows, o, tx) => EventDao.importEvents(rows, o, tx),
    errorText: '导入事件数据失败: ',
  }),
  records: table({
    family: Records,
    readAll: (tx) => RecordsDao.getRecordsByTimeRange({}, tx),
    importRows: (rows, o, tx) => RecordsDao.importRecords(rows, o, tx),
    errorText: '导入记录数据失败: ',
  }),
  record_attribute_values: table({
    family: RecordAttributeValues,
    readAll: (tx) => RecordAttributeValuesDao.getAllRecordAttributeValues(tx),
    importRows: (rows, o, tx) => RecordAttributeValuesDao.importRecordAttributeValues(rows, o, tx),
    errorText: '导入记录属性值失败: ',
  }),
  event_attributes: table({
    family: EventAttributes,
    readAll: (tx) => EventAttributesDao.getAllEventAttributes(tx),
    importRows: (rows, o, tx) => EventAttributesDao.importEventAttributes(rows, o, tx),
    errorText: '导入事件属性失败: ',
  }),
  attributes_options: table({
    family: AttributeOptions,
    readAll: (tx) => AttributeOptionsDao.getAttributeOptions(tx),
    importRows: (rows, o, tx) => AttributeOptionsDao.importEventAttributesOptions(rows, o, tx),
    errorText: '导入事件属性选项失败: ',
  }),
  event_attribute_units: table({
    family: EventAttributesUnits,
    readAll: (tx) => EventAttributesUnitsDao.getAllUnits(tx),
    importRows: (rows, o, tx) => EventAttributesUnitsDao.importUnits(rows, o, tx),
    errorText: '导入事件属性单位失败: ',
  }),
  record_images: table({
    family: RecordImages,
    readAll: (tx) => RecordImagesDao.getRecordImagesByTimeRange({}, tx),
    importRows: (rows, o, tx) => RecordImagesDao.importImages(rows, o, tx),
    errorText: '导入记录图片失败: ',
  }),
  event_notifications: table({
    family: EventNotifications,
    readAll: (tx) => EventNotificationsDao.getAllNotifications(tx),
    importRows: (rows, o, tx) => EventNotificationsDao.importNotifications(rows, o, tx),
    errorText: '导入事件通知失败: ',
  }),
};

/** Parents before the rows that refer to them. */
export const importRank: Record<DataType, number> = {
  groups: 1,
  events: 2,
  event_attribute_units: 3,
  event_attributes: 4,
  attributes_options: 5,
  records: 6,
  record_attribute_values: 7,
  record_images: 8,
  event_notifications: 9,
};

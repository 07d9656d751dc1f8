export { AppDatabase, Transaction, type AppDatabaseOptions } from './AppDatabase';
export { QueryRunner, Batch, toStatement, type Queryable } from './QueryRunner';
export { DateTime, encodeDateTime, decodeDateTime, FormatError, type DurationParts } from '@/base/DateTime';
export { LiveQuery, type Unsubscribe } from './LiveQuery';
export { type TableChange, type ChangeKind, widen } from './ChangeNotices';
export { LockWaitError } from './TransactionQueue';
export {
  RowFamily,
  InvalidDataException,
  NullValueError,
  JsonFormatError,
  type Companion,
} from './rowFamily';
export { insertCompanionStatement, insertRowStatement, updateByIdStatement, type InsertMode } from './upsert';
export {
  dayWindow,
  daySpanWindow,
  monthWindow,
  yearWindow,
  inWindow,
  byInstant,
  type TimeWindow,
} from './timeWindows';
export { SCHEMA_VERSION, tableNames, type TableName } from './schema';
export { DatabaseVersionError, ArgumentError, type OpeningDetails } from './migration';
export { OtherTabError, showOtherTabMessage, OTHER_TAB_MESSAGE, OTHER_TAB_HINT } from './TabGuard';
export { SqliteError } from './engine/SqlDriver';
export { generatePresetUnits } from './DefaultData/generatePresetUnits';
export * from './rows';
export * from './tables';

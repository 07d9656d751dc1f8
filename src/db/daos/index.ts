export { GroupDao } from './group_dao';
export { EventDao, type EventsCount } from './event_dao';
export { RecordsDao, type RecordsCount, type RecordsQuery, RECORDS_PAGE_SIZE } from './records_dao';
export { appDatabase, runner, APP_DATABASE_TAG, type Tx } from './DaoBase';

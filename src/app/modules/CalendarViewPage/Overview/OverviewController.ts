import { Controller, cell, tr } from '@/framework';
import { listedEvents } from '@/app/controllers/EventDataController';
import { DateTime } from '@/base/DateTime';
import { EventDao, type EventsCount } from '@/db/daos/event_dao';
import { RecordsDao, type MonthCounts, type RecordsCount } from '@/db/daos/records_dao';
import { appDatabase } from '@/db/daos/DaoBase';
import type { AppDatabase } from '@/db/AppDatabase';
import type { TableName } from '@/db/schema';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { OverviewDataModel } from './OverviewDataModel';

/** What the figures are built from, as read from the store. */
export interface OverviewReads {
  readonly events: Promise<EventsCount>;
  readonly records: Promise<RecordsCount>;
  readonly month: Promise<MonthCounts>;
  readonly year: Promise<Map<string, number>>;
}

// The figures count records and events only; a write to either makes the kept reads stale.
const READ_TABLES: readonly TableName[] = ['records', 'event_table'];

/**
 * The overview's reads, kept from one entry into the tab to the next while the store has not
 * changed, so coming back costs no query. Kept per database and per calendar: a new day, month or
 * year, or another time zone (other local day bounds), reads again.
 */
class KeptReads {
  private kept?: { db: AppDatabase; calendar: string; reads: OverviewReads };
  private watched?: { db: AppDatabase; stop: () => void };

  reads(now: DateTime, read: () => OverviewReads): OverviewReads {
    const db = appDatabase();
    const calendar = calendarOf(now);
    if (this.kept && this.kept.db === db && this.kept.calendar === calendar) return this.kept.reads;
    this.watch(db);
    const reads = read();
    const kept = (this.kept = { db, calendar, reads });
    // A failed read is tried again on the next entry.
    const drop = () => {
      if (this.kept === kept) this.kept = undefined;
    };
    for (const part of Object.values(reads) as Promise<unknown>[]) part.catch(drop);
    return reads;
  }

  private watch(db: AppDatabase): void {
    if (this.watched?.db === db) return;
    this.watched?.stop();
    const stop = db.notifier.subscribe((changes) => {
      if (changes.some((change) => READ_TABLES.includes(change.table))) this.kept = undefined;
    });
    this.watched = { db, stop };
  }

  forget(): void {
    this.kept = undefined;
  }
}

/**
 * What the figures' local bounds depend on: today's date and the UTC offset at every local
 * midnight of the year (another time zone moves some day's bounds, and so some count).
 */
function calendarOf(now: DateTime): string {
  const local = now.toLocal();
  const offsets: number[] = [];
  for (let day = 1; day <= 366; day++) offsets.push(new Date(local.year, 0, day).getTimezoneOffset());
  return `${local.year}-${local.month}-${local.day} ${offsets.join(',')}`;
}

export const keptOverviewReads = new KeptReads();

/** How long after the figures are built the first screen counts as shown without word from the view. */
const SHOWN_WAIT_MS = 1000;

/** Loads the calendar tab's figures once, when it is registered on entry into the tab. */
export class OverviewController extends Controller {
  constructor(readonly dataModel: OverviewDataModel = new OverviewDataModel()) {
    super();
  }

  /** Settles once the figures are built (or their loading has failed). */
  loaded: Promise<void> = Promise.resolve();
  /** True from the start of the loading until it has settled: the charts wait to draw once. */
  readonly loading = cell(false);

  private showFirstScreen!: () => void;
  /**
   * Settles once the first screen has painted with its figures (the view says so), or a moment
   * after they were built where it never says so, or when the controller closes.
   */
  readonly shown: Promise<void> = new Promise((resolve) => (this.showFirstScreen = resolve));

  override onInit(): void {
    this.loading.value = true;
    this.loaded = this.initDate()
      .catch(() => undefined)
      .finally(() => (this.loading.value = false));
    void this.loaded.then(() => setTimeout(this.showFirstScreen, SHOWN_WAIT_MS));
  }

  /** The view's first screen has painted with the figures. */
  firstScreenPainted(): void {
    this.showFirstScreen();
  }

  override onClose(): void {
    this.showFirstScreen();
  }

  async initDate(): Promise<void> {
    const now = DateTime.now();
    // Every read starts at once; each is used, or its failure shown, at its step.
    const reads = keptOverviewReads.reads(now, () => this.read(now));
    let month: MonthCounts;
    try {
      month = await reads.month;
    } catch (error) {
      LoggerUtil.error('getRecords错误 ', error);
      this.showLoadFailure();
      return;
    }
    const model = this.dataModel;
    const events = await listedEvents();
    await step('buildData', () => model.buildData(reads.events, reads.records));
    await step('buildRecordCountSpots', () => model.buildRecordCountSpots(month));
    await step('buildPieSections', () => model.buildPieSections(month, events));
    await step('buildMostRecordedEventName', () => model.buildMostRecordedEventName(month, events));
    await step('buildMostRecordedTimesData', () => model.buildMostRecordedTimesData(month));
    await step('buildTimesHeatMapData', async () => {
      let year: Map<string, number>;
      try {
        year = await reads.year;
      } catch (error) {
        this.showLoadFailure();
        throw error;
      }
      model.buildTimesHeatMapData(year);
    });
    if (!this.isClosed) this.update();
  }

  private read(now: DateTime): OverviewReads {
    const reads: OverviewReads = {
      month: this.getRecords(now),
      events: EventDao.getCounts(),
      records: RecordsDao.getCounts(),
      year: this.getYearDayCounts(now),
    };
    // Each is awaited at its own step.
    for (const part of Object.values(reads) as Promise<unknown>[]) part.catch(() => {});
    return reads;
  }

  /** The calendar month of now, from its first local midnight to the next month's, counted. */
  getRecords(now: DateTime = DateTime.now()): Promise<MonthCounts> {
    return RecordsDao.getActiveMonthCounts(now.year, now.month);
  }

  /** The year's records per local day, counted in the database rather than read row by row. */
  getYearDayCounts(now: DateTime = DateTime.now()): Promise<Map<string, number>> {
    return RecordsDao.getDayCountsByYear(now.year, { includeArchive: false });
  }

  // Zeros or a blank year would read as "nothing recorded": say that the figures could not be read.
  private showLoadFailure(): void {
    if (!this.isClosed) CustomToast.defaultToast(tr('日历视图页面_数据加载失败'));
  }
}

/** Runs one build step; a failure is logged and leaves the other steps to run. */
async function step(name: string, run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    LoggerUtil.error(`${name}错误 `, error);
  }
}

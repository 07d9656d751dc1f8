import { Controller, registry, tr } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { DateTime } from '@/base/DateTime';
import { RecordsDao, type RecordInstant } from '@/db/daos/records_dao';
import type { Event } from '@/db/rows/Event';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { OverviewDataModel } from './OverviewDataModel';

/** Loads the calendar tab's figures once, when it is registered on entry into the tab. */
export class OverviewController extends Controller {
  constructor(readonly dataModel: OverviewDataModel = new OverviewDataModel()) {
    super();
  }

  override onInit(): void {
    void this.initDate();
  }

  async initDate(): Promise<void> {
    // The year's counts are read meanwhile; they are used, or their failure shown, at their step.
    const yearRead = this.getYearDayCounts();
    yearRead.catch(() => {});
    let records: RecordInstant[];
    try {
      records = await this.getRecords();
    } catch (error) {
      LoggerUtil.error('getRecords错误 ', error);
      this.showLoadFailure();
      return;
    }
    const model = this.dataModel;
    const events = this.eventsById();
    await step('buildData', () => model.buildData());
    await step('buildRecordCountSpots', () => model.buildRecordCountSpots(records));
    await step('buildPieSections', () => model.buildPieSections(records, events));
    await step('buildMostRecordedEventName', () => model.buildMostRecordedEventName(records, events));
    await step('buildMostRecordedTimesData', () => model.buildMostRecordedTimesData(records));
    await step('buildTimesHeatMapData', async () => {
      let year: Map<string, number>;
      try {
        year = await yearRead;
      } catch (error) {
        this.showLoadFailure();
        throw error;
      }
      model.buildTimesHeatMapData(year);
    });
    if (!this.isClosed) this.update();
  }

  /** The calendar month of now, from its first local midnight to the next month's. */
  getRecords(): Promise<RecordInstant[]> {
    const now = DateTime.now();
    return RecordsDao.getActiveRecordInstantsOfMonth(now.year, now.month);
  }

  /** The year's records per local day, counted in the database rather than read row by row. */
  getYearDayCounts(): Promise<Map<string, number>> {
    return RecordsDao.getDayCountsByYear(DateTime.now().year, { includeArchive: false });
  }

  // Zeros or a blank year would read as "nothing recorded": say that the figures could not be read.
  private showLoadFailure(): void {
    if (!this.isClosed) CustomToast.defaultToast(tr('日历视图页面_数据加载失败'));
  }

  private eventsById(): ReadonlyMap<string, Event> {
    return registry.isRegistered(EventDataController)
      ? registry.find(EventDataController).eventsById.value
      : new Map();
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

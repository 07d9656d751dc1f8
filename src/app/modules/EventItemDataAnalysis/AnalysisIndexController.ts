/*
 * Turns the current filter selection into one set of data and passes it to the charts and
 * overviews of the selected tab. Watchers on the filter cells start a load; the load reads records
 * and, for property tabs, attribute values, reusing the last rows when the range has not changed.
 * Loads may overlap, so each takes a number and only the latest one may write the fields and
 * build. The filters and chart controllers must be registered before this class is constructed,
 * since its fields look them up at once.
 */
import { Controller, registry, tr, watchCells } from '@/framework';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordsDao, type AnalysedRecord } from '@/db/daos/records_dao';
import type { Event } from '@/db/rows/Event';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import type { ChartData, DateRange } from './ChartData';
import { ChartFactory, type CardSpec } from './charts/ChartFactory';
import { ChartGetId, DatePeriod } from './DatePeriod';
import {
  BarChartsAndDataController,
  HeatMapAndDataController,
  LineChartsAndDataController,
  MoodOverController,
  MultipleChoiceOverviewController,
  NumericOverviewController,
  PieChartAndDataController,
  ScatterChartAndDataController,
  SingleChoiceOverviewController,
  TimesOverviewController,
} from './controllers/ChartControllers';
import { FilterCustomAttributesController } from './filter/FilterCustomAttributesController';
import { FilterDatePeriodControllerController } from './filter/FilterDatePeriodControllerController';
import type { TabBarAttributes } from './TabBarAttributes';
import { tabKind, tabReaders, type ChartReader } from './analysisTabs';

/**
 * The analysis page: loads the range's records and values and hands one `ChartData` to every
 * chart and overview. Each load takes its range, period and tab before its first query and builds
 * from its own results; a load that a newer filter change has overtaken hands nothing on.
 */
export class AnalysisIndexController extends Controller {
  readonly filterCustomAttributesController = registry.find(FilterCustomAttributesController);
  readonly filterDatePeriodController = registry.find(FilterDatePeriodControllerController);
  /**
   * These fields describe the last load that handed its data on, which can lag behind the filter's
   * selection while a newer load is running.
   */
  currentDateRange: DateRange;
  currentDatePeriod: DatePeriod;
  currentTabBarAttribute: TabBarAttributes;
  records: readonly AnalysedRecord[] = [];
  recordAttributeValues: readonly RecordFormAttributesValueModel[] = [];
  private latestLoad = 0;
  // Nothing writes records while the page is open: a load whose range (or range and property) is
  // the last one's reads nothing again.
  private recordsRead: { key: string; rows: AnalysedRecord[] } | null = null;
  private valuesRead: { key: string; rows: RecordFormAttributesValueModel[] } | null = null;

  private readonly line = registry.find(LineChartsAndDataController);
  private readonly pie = registry.find(PieChartAndDataController);
  private readonly heatMap = registry.find(HeatMapAndDataController);
  private readonly bar = registry.find(BarChartsAndDataController);
  private readonly scatter = registry.find(ScatterChartAndDataController);
  /**
   * The tag selects the second bar chart instance; without it this field and bar would name the
   * same controller.
   */
  private readonly moodBar = registry.find(BarChartsAndDataController, ChartGetId.mood);
  private readonly times = registry.find(TimesOverviewController);
  private readonly mood = registry.find(MoodOverController);
  private readonly numeric = registry.find(NumericOverviewController);
  private readonly single = registry.find(SingleChoiceOverviewController);
  private readonly multiple = registry.find(MultipleChoiceOverviewController);
  private readonly combinationPie = registry.find(
    PieChartAndDataController,
    ChartGetId.multiChooseGroupOptions,
  );

  constructor(readonly event: Event) {
    super();
    // Start values, so that getSelectedChart can be read before the first load has ended.
    this.currentDateRange = this.filterDatePeriodController.calculationDateRange();
    this.currentDatePeriod = this.filterDatePeriodController.period;
    this.currentTabBarAttribute = this.filterCustomAttributesController.selectedTabBarAttribute.value;
  }

  override onInit(): void {
    // Watching starts before the first load, so a filter change made during that load is noticed
    // and overtakes it.
    this.listenFilterChanges();
    void this.init();
  }

  listenFilterChanges(): void {
    const reload = async () => {
      // The page is updated only for a load that handed its data on; an overtaken one changed
      // nothing there is to show.
      if (await this.init()) this.update();
    };
    this.addWatcher(
      watchCells(this.filterCustomAttributesController.selectedTabBarAttribute, () => {
        LoggerUtil.info('属性改变了!');
        void reload();
      }),
    );
    const period = this.filterDatePeriodController;
    // Should one filter action trigger several reloads, each starts its own load and the number
    // taken in init lets only the last one through.
    this.addWatcher(
      watchCells(
        [
          period.selectedDatePeriodTab,
          period.selectedMonth,
          period.selectedYear,
          period.selectedDay,
          period.selectedWeekStart,
        ],
        () => void reload(),
      ),
    );
  }

  /** One load; true when it handed its data on (it was the latest). */
  async init(): Promise<boolean> {
    // With load 1 waiting and load 2 started, latestLoad is 2, so load 1 fails the comparison
    // after its queries whichever of them ends first.
    const load = ++this.latestLoad;
    // Range, period and tab are taken together before any await; read later, they could belong to
    // a newer selection than the rows.
    const range = this.filterDatePeriodController.calculationDateRange();
    const period = this.filterDatePeriodController.period;
    const tab = this.filterCustomAttributesController.selectedTabBarAttribute.value;
    let records: AnalysedRecord[] = [];
    let values: RecordFormAttributesValueModel[] = [];
    let failed = false;
    // The key uses local midnights, so two ranges covering the same days match whatever their
    // times: starts at 09:00 and 15:00 on 15 May give the same number. The event is not part of it
    // because it is fixed for this controller.
    const days = `${range.start.localMidnight().millisecondsSinceEpoch}|${range.end.localMidnight().millisecondsSinceEpoch}`;
    const valuesKey = `${days}|${tab.attributesId ?? ''}`;
    try {
      records = this.recordsRead?.key === days ? this.recordsRead.rows : await this.getRecords(range);
      // Stored before the check for a newer load, so an overtaken load fills this too. Key and
      // rows are always written as a pair, so at worst a newer entry is replaced and has to be
      // read again.
      this.recordsRead = { key: days, rows: records };
      // The built-in tabs' charts and overviews read no values: their load skips the query.
      if (!tab.isDefaultRecordType) {
        values =
          this.valuesRead?.key === valuesKey
            ? this.valuesRead.rows
            : await this.getRecordAttributeValues(range, tab);
        // The key also holds the property's id, so another property over the same days is queried
        // anew.
        this.valuesRead = { key: valuesKey, rows: values };
      }
    } catch (error) {
      LoggerUtil.error('数据分析加载失败 ', error);
      failed = true;
    }
    // An overtaken load ends here even if it failed, so its error is logged but shows no toast.
    // The isClosed test stops a load that outlives the page.
    if (load !== this.latestLoad || this.isClosed) return false;
    if (failed) {
      // The previous selection's figures must not stand under the new label.
      CustomToast.defaultToast(tr('operation_failed'));
      // Both lists are emptied even if only the value query failed, so no chart mixes new records
      // with missing values.
      records = [];
      values = [];
    }
    // No await stands between these assignments and buildData, so no other load can slip in and
    // mix two selections.
    this.currentDateRange = range;
    this.currentDatePeriod = period;
    this.currentTabBarAttribute = tab;
    this.records = records;
    this.recordAttributeValues = values;
    this.buildData();
    return true;
  }

  getRecords(range: DateRange): Promise<AnalysedRecord[]> {
    return RecordsDao.getAnalysedRecords(this.event.id, range.start, range.end);
  }

  getRecordAttributeValues(
    range: DateRange,
    tab: TabBarAttributes,
  ): Promise<RecordFormAttributesValueModel[]> {
    return RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({
      startDay: range.start,
      endDay: range.end,
      attributeId: tab.attributesId,
      eventId: this.event.id,
    });
  }

  buildData(): void {
    const tab = this.currentTabBarAttribute;
    LoggerUtil.debug(`重新build图表 ${tab.name}`);
    const data: ChartData = {
      event: this.event,
      records: this.records,
      recordAttributeValues: this.recordAttributeValues,
      dateRange: this.currentDateRange,
      datePeriod: this.currentDatePeriod,
      tabBarAttribute: tab,
    };
    // Catches both a throw from the call itself and a later rejection, so one failing chart does
    // not keep the rest from updating. The promises are not awaited: init may return true before
    // an asynchronous update has ended.
    const start = (run: () => unknown) => {
      try {
        void Promise.resolve(run()).catch((error) => LoggerUtil.error('图表更新失败 ', error));
      } catch (error) {
        LoggerUtil.error('图表更新失败 ', error);
      }
    };
    const kind = tabKind(tab);
    // A tab without a kind has no readers, so nothing is updated for it.
    for (const reader of kind ? tabReaders[kind] : []) start(() => this.read(reader, data));
  }

  private read(reader: ChartReader, data: ChartData): unknown {
    switch (reader) {
      case 'moodBar':
        return this.moodBar.updateData(data, ChartGetId.mood);
      case 'combinationPie':
        return this.combinationPie.updateData(data, ChartGetId.multiChooseGroupOptions);
      default:
        // The other reader names double as field names of this class, so renaming such a field
        // means renaming it in ChartReader too.
        return this[reader].updateData(data);
    }
  }

  /** The cards of the selected tab and period. */
  get getSelectedChart(): CardSpec[] {
    // Values and year come from the last load that handed its data on, the year being that of the
    // range's start.
    return ChartFactory.getChartWidgets(this.currentTabBarAttribute, this.filterDatePeriodController.period, {
      event: this.event,
      values: this.recordAttributeValues,
      year: this.currentDateRange.start.toLocal().year,
    });
  }
}

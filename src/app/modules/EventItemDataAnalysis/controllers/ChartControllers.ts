// The chart and overview controllers of the analysis page: each holds its model and rebuilds it
// from one load's data.
import { Controller } from '@/framework';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import type { Event } from '@/db/rows/Event';
import type { ChartData } from '../ChartData';
import { ChartGetId, DatePeriod } from '../DatePeriod';
import { BarChartsAndDataModel } from '../charts/BarChartsAndDataModel';
import { LineDataModel } from '../charts/LineDataModel';
import { PieDataModel } from '../charts/PieDataModel';
import { HeatMapDataMapModel, ScatterChartDataModel } from '../charts/ScatterAndHeatMapModels';
import {
  MoodOverviewModel,
  MultipleChoiceOverviewDataModel,
  NumericOverviewDataModel,
  SingleChoiceOverviewDataModel,
  TimesOverviewDataModel,
} from '../overview/OverviewModels';
import type { TabBarAttributes } from '../TabBarAttributes';
import { LoggerUtil } from '@/base/LoggerUtil';

export class LineChartsAndDataController extends Controller {
  readonly lineDataModel = new LineDataModel();
  tabBarAttribute: TabBarAttributes | undefined;

  updateData(data: ChartData): void {
    this.tabBarAttribute = data.tabBarAttribute;
    const tab = data.tabBarAttribute;
    if (tab.isDefaultRecordType)
      this.lineDataModel.buildData(data.records, data.datePeriod, tab.defaultRecordType!);
    else this.lineDataModel.buildCustomAttributesData(data.recordAttributeValues, data.datePeriod, tab.type);
    this.update();
  }
}

export class BarChartsAndDataController extends Controller {
  readonly barChartsAndDataModel = new BarChartsAndDataModel();
  tabBarAttribute: TabBarAttributes | undefined;

  updateData(data: ChartData, chartGetId?: ChartGetId): void {
    this.tabBarAttribute = data.tabBarAttribute;
    const tab = data.tabBarAttribute;
    if (tab.isDefaultRecordType)
      this.barChartsAndDataModel.buildRecordsBarChartData(data.records, tab.defaultRecordType);
    else
      this.barChartsAndDataModel.buildBarChartData(
        data.recordAttributeValues,
        tab.type,
        data.dateRange,
        data.datePeriod,
      );
    this.update(chartGetId ? [chartGetId] : undefined);
  }
}

export class PieChartAndDataController extends Controller {
  readonly pieDataModel = new PieDataModel();

  updateData(data: ChartData, chartGetId?: ChartGetId): void {
    const tab = data.tabBarAttribute;
    if (tab.isDefaultRecordType) this.pieDataModel.buildRecordChartData(data.records, tab.defaultRecordType);
    else this.pieDataModel.buildChartData(data.recordAttributeValues, tab.type, chartGetId);
    this.update(chartGetId ? [chartGetId] : undefined);
  }
}

export class ScatterChartAndDataController extends Controller {
  readonly scatterChartDataModel = new ScatterChartDataModel();

  updateData(data: ChartData): void {
    const tab = data.tabBarAttribute;
    if (tab.isDefaultRecordType)
      this.scatterChartDataModel.buildRecordChartData(data.records, data.datePeriod, tab.defaultRecordType);
    this.update();
  }
}

export class HeatMapAndDataController extends Controller {
  readonly heatMapDataMapModel = new HeatMapDataMapModel();
  constructor(readonly event: Event) {
    super();
  }

  updateData(data: ChartData): void {
    if (data.tabBarAttribute.type === undefined) this.heatMapDataMapModel.buildTimesHeatMapData(data.records);
    else this.heatMapDataMapModel.buildHeatMapData(data.recordAttributeValues);
    this.update();
  }
}

export class TimesOverviewController extends Controller {
  readonly timesOverviewDataModel = new TimesOverviewDataModel();
  datePeriod = DatePeriod.day;
  constructor(readonly event: Event) {
    super();
  }

  async updateData(data: ChartData): Promise<void> {
    this.datePeriod = data.datePeriod;
    const { start, end } = data.dateRange;
    await this.timesOverviewDataModel.buildTimesOverviewData(data.records, () =>
      RecordImagesDao.countOfEventByDaySpan(data.event.id, start, end),
    );
    this.update();
  }
}

export class NumericOverviewController extends Controller {
  readonly numericOverviewDataModel = new NumericOverviewDataModel();
  datePeriod = DatePeriod.day;
  unit: string | undefined;
  constructor(readonly event: Event) {
    super();
  }

  updateData(data: ChartData): void {
    this.datePeriod = data.datePeriod;
    const first = data.recordAttributeValues[0];
    this.unit = first?.attributeUnitName ?? undefined;
    if (!first) LoggerUtil.info('获取单位出错! ');
    this.numericOverviewDataModel.buildDate(data.recordAttributeValues, data.datePeriod);
    this.update();
  }
}

export class MoodOverController extends Controller {
  readonly model = new MoodOverviewModel();

  updateData(data: ChartData): void {
    this.model.calculateMoodScore(data.records);
    this.update();
  }
}

export class SingleChoiceOverviewController extends Controller {
  readonly singleChoiceOverviewDataModel = new SingleChoiceOverviewDataModel();
  unit: string | undefined;
  constructor(readonly event: Event) {
    super();
  }

  updateData(data: ChartData): void {
    this.unit = data.recordAttributeValues[0]?.attributeUnitName ?? undefined;
    this.singleChoiceOverviewDataModel.buildData(data.recordAttributeValues);
    this.update();
  }
}

export class MultipleChoiceOverviewController extends Controller {
  readonly multipleChoiceOverviewDataModel = new MultipleChoiceOverviewDataModel();
  unit: string | undefined;
  constructor(readonly event: Event) {
    super();
  }

  updateData(data: ChartData): void {
    this.unit = data.recordAttributeValues[0]?.attributeUnitName ?? undefined;
    this.multipleChoiceOverviewDataModel.buildData(data.recordAttributeValues);
    this.update();
  }
}

import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import type { DatePeriod } from './DatePeriod';
import type { TabBarAttributes } from './TabBarAttributes';

/** A range of the filter: both ends are moments; loads widen it to whole local days. */
export interface DateRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** What every chart and overview controller is given: one load's own results, never changed. */
export interface ChartData {
  readonly event: Event;
  readonly records: readonly AnalysedRecord[];
  readonly recordAttributeValues: readonly RecordFormAttributesValueModel[];
  readonly dateRange: DateRange;
  readonly datePeriod: DatePeriod;
  readonly tabBarAttribute: TabBarAttributes;
}

/** One card of an overview grid. */
export interface InfoCardModel {
  readonly title: string;
  readonly value: string;
  readonly unit?: string;
  readonly subtitle?: string;
}

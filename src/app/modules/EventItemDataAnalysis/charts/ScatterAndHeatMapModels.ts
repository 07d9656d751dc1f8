import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import { countByDay, type DayKey } from '@/shared/CommonWidget/DChart/HeatMap/calendarDay';
import type { ScatterSpot } from '@/shared/CommonWidget/DChart/ScatterChartConfig';
import { DatePeriod, DefaultRecordType } from '../DatePeriod';
import { moodIdOf } from './timeSlots';

export class ScatterChartDataModel {
  spots: ScatterSpot[] = [];

  buildRecordChartData(
    records: readonly AnalysedRecord[],
    datePeriod: DatePeriod,
    defaultRecordType?: DefaultRecordType,
  ): void {
    if (records.length === 0) {
      this.spots = [];
      return;
    }
    if (defaultRecordType !== DefaultRecordType.mood) return;
    const moods = PresetMood.presetMoodList;
    const none = PresetMood.presetMoodListWithDefault[0]!;
    const spots: ScatterSpot[] = [];
    for (const record of records) {
      const id = moodIdOf(record.mood);
      if (id === null) continue;
      const mood = moods.find((m) => m.id === id) ?? none;
      const t = record.recordAt.toLocal();
      const timeOfDay = t.hour + t.minute / 60;
      const [x, y, radius] =
        datePeriod === DatePeriod.week
          ? [t.weekday, timeOfDay, 5]
          : datePeriod === DatePeriod.day
            ? [t.hour, t.minute, mood.score + 2]
            : datePeriod === DatePeriod.month
              ? [t.day, timeOfDay, 5]
              : [t.month, t.day, 5];
      spots.push({ x, y, radius, color: mood.color });
    }
    this.spots = spots;
  }
}

export class HeatMapDataMapModel {
  datasets: Map<DayKey, number> = new Map();

  buildTimesHeatMapData(records: readonly AnalysedRecord[]): void {
    this.datasets = countByDay(records.map((r) => r.recordAt));
  }

  buildHeatMapData(values: readonly RecordFormAttributesValueModel[]): void {
    this.datasets = countByDay(values.flatMap((v) => (v.recordAt ? [v.recordAt] : [])));
  }
}

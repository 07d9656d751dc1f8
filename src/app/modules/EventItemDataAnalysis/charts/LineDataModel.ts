import type { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import type { MoodIcon } from '@/app/constants/MoodIcon';
import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import type { ChartPoint } from '@/shared/CommonWidget/DChart/LineChartConfig';
import { LoggerUtil } from '@/base/LoggerUtil';
import { DatePeriod, DefaultRecordType } from '../DatePeriod';
import { readDecimal } from '../numberText';
import { daysInMonth, moodIdOf, slotOf, slotsOf } from './timeSlots';

/** The mood nearest to the records' weighted average; the no-mood entry when none has a mood. */
export function calculateMoodScore(records: readonly AnalysedRecord[]): MoodIcon {
  let sum = 0;
  let total = 0;
  const moods = PresetMood.presetMoodList;
  const withDefault = PresetMood.presetMoodListWithDefault;
  for (const record of records) {
    const id = moodIdOf(record.mood);
    if (id === null) continue;
    const mood = moods.find((m) => m.id === id) ?? withDefault[0]!;
    sum += mood.score;
    total += 1;
  }
  const average = sum / total;
  let best = withDefault[0]!;
  let distance = Infinity;
  for (const mood of withDefault) {
    const d = Math.abs(mood.score - average);
    if (d < distance) {
      best = mood;
      distance = d;
    }
  }
  return best;
}

export class LineDataModel {
  spots: ChartPoint[] = [];

  buildData(
    records: readonly AnalysedRecord[],
    datePeriod: DatePeriod,
    defaultRecordType: DefaultRecordType,
  ): void {
    this.spots = [];
    if (records.length === 0) return;
    const first = records[0]!.recordAt.toLocal();
    const slots = slotsOf(datePeriod, daysInMonth(first.year, first.month));
    const bySlot = new Map<number, AnalysedRecord[]>();
    for (const record of records) {
      const slot = slotOf(record.recordAt, datePeriod);
      const list = bySlot.get(slot);
      if (list) list.push(record);
      else bySlot.set(slot, [record]);
    }
    this.spots = slots.map((x) => {
      const inSlot = bySlot.get(x) ?? [];
      const y =
        defaultRecordType === DefaultRecordType.mood ? calculateMoodScore(inSlot).score : inSlot.length;
      return { x, y };
    });
  }

  buildCustomAttributesData(
    values: readonly RecordFormAttributesValueModel[],
    datePeriod: DatePeriod,
    type: AttributeType | undefined,
  ): void {
    this.spots = [];
    if (type !== undefined && traitsOf(type).value === 'number') this.spots = numericLine(values, datePeriod);
  }
}

/** Sums per slot; the month always has 31 points. Texts that are no decimal number add nothing. */
function numericLine(
  values: readonly RecordFormAttributesValueModel[],
  datePeriod: DatePeriod,
): ChartPoint[] {
  const sums = new Map<number, number>();
  for (const value of values) {
    if (value.value === '' || value.recordAt === null) continue;
    const number = readDecimal(value.value);
    if (number === null) {
      LoggerUtil.debug(`转换出错! ${value.value}`);
      continue;
    }
    const slot = slotOf(value.recordAt, datePeriod);
    sums.set(slot, (sums.get(slot) ?? 0) + number);
  }
  return slotsOf(datePeriod, 31).map((x) => ({ x, y: sums.get(x) ?? 0 }));
}

export { DatePeriod };

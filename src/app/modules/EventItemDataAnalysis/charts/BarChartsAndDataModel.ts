import type { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { stringHashCode } from '@/db/daos/stringHashCode';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import type { BarGroup } from '@/shared/CommonWidget/DChart/BarChartConfig';
import { Colors } from '@/base/Colors';
import type { Color } from '@/base/Color';
import { hexToColor } from '@/base/colorCodec';
import type { DateRange } from '../ChartData';
import { DatePeriod, DefaultRecordType } from '../DatePeriod';
import { daysInMonth } from './timeSlots';

const RED = hexToColor('#F44336');
const GREEN = hexToColor('#4CAF50');
const rod = (toY: number, width: number, color: Color, foot: number, top: number) => ({
  toY,
  width,
  colors: [color.withAlpha(foot), color.withAlpha(top)] as const,
});

export class BarChartsAndDataModel {
  barGroups: BarGroup[] = [];

  /** Mood bars, in the order the moods first occur. */
  buildRecordsBarChartData(
    records: readonly AnalysedRecord[],
    defaultRecordType: DefaultRecordType | undefined,
  ): void {
    this.barGroups = [];
    if (records.length === 0 || defaultRecordType !== DefaultRecordType.mood) return;
    const counts = new Map<string, number>();
    for (const record of records) {
      if (!record.mood || record.mood === '0') continue;
      counts.set(record.mood, (counts.get(record.mood) ?? 0) + 1);
    }
    for (const [text, count] of counts) {
      const mood = PresetMood.getMood(Number.parseInt(text, 10));
      this.barGroups.push({ x: mood.id, rods: [rod(count, 12, hexToColor(mood.color), 180, 230)] });
    }
  }

  buildBarChartData(
    values: readonly RecordFormAttributesValueModel[],
    type: AttributeType | undefined,
    range: DateRange,
    period: DatePeriod,
  ): void {
    this.barGroups = [];
    const traits = type === undefined ? null : traitsOf(type);
    if (traits?.value === 'switch') this.barGroups = switchBars(values, range, period);
    else if (traits?.hasOptions) this.barGroups = optionBars(values);
  }
}

function switchBars(
  values: readonly RecordFormAttributesValueModel[],
  range: DateRange,
  period: DatePeriod,
): BarGroup[] {
  const start = range.start.toLocal();
  const slots: { x: number; matches: (t: ReturnType<typeof start.toLocal>) => boolean }[] = [];
  const width = period === DatePeriod.week ? 8 : 2;
  if (period === DatePeriod.week) {
    for (let x = 0; x < 7; x++) {
      const day = start.addCalendarDays(x);
      slots.push({ x, matches: (t) => t.year === day.year && t.month === day.month && t.day === day.day });
    }
  } else if (period === DatePeriod.day) {
    for (let x = 0; x < 24; x++) slots.push({ x, matches: (t) => t.day === start.day && t.hour === x });
  } else if (period === DatePeriod.month) {
    for (let x = 1; x <= daysInMonth(start.year, start.month); x++)
      slots.push({ x, matches: (t) => t.year === start.year && t.month === start.month && t.day === x });
  } else {
    for (let x = 1; x <= 12; x++) slots.push({ x, matches: (t) => t.year === start.year && t.month === x });
  }
  const counts = slots.map(() => ({ on: 0, off: 0 }));
  for (const value of values) {
    if (value.recordAt === null || (value.value !== 'true' && value.value !== 'false')) continue;
    const time = value.recordAt.toLocal();
    const index = slots.findIndex((slot) => slot.matches(time));
    if (index < 0) continue;
    if (value.value === 'true') counts[index]!.on++;
    else counts[index]!.off++;
  }
  return slots.map((slot, i) => ({
    x: slot.x,
    rods: [rod(counts[i]!.off, width, RED, 150, 200), rod(counts[i]!.on, width, GREEN, 150, 200)],
  }));
}

function optionBars(values: readonly RecordFormAttributesValueModel[]): BarGroup[] {
  const counts = new Map<string, { count: number; color: Color }>();
  for (const value of values)
    for (const option of value.options) {
      const entry = counts.get(option.id);
      if (entry) entry.count++;
      else counts.set(option.id, { count: 1, color: option.color ?? Colors.getRandomColor() });
    }
  return [...counts].map(([id, { count, color }]) => ({
    x: stringHashCode(id),
    rods: [rod(count, 8, color, 150, 200)],
  }));
}

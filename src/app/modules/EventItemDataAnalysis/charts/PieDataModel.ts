import type { AttributeType } from '@/app/enums/AttributeType';
import { traitsOf } from '@/app/enums/AttributeTypeTraits';
import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import type { PieSection, PieStatisticModel } from '@/shared/CommonWidget/DChart/PieChartConfig';
import { shareText } from '@/shared/CommonWidget/DChart/shareText';
import { Colors } from '@/base/Colors';
import type { Color } from '@/base/Color';
import { hexToColor } from '@/base/colorCodec';
import { ChartGetId, DefaultRecordType } from '../DatePeriod';
import { countOptionCombinations } from '../optionCombinations';

/** What a legend row's leading view shows: a colour dot or a mood picture. */
export type PieLeading = { readonly dot: Color } | { readonly moodId: number };
export type PieRow = PieStatisticModel & { readonly lead?: PieLeading };

// Fixed Chinese labels in every language.
const ON = '开(是)';
const OFF = '关(否)';
const GREEN = hexToColor('#4CAF50');
const RED = hexToColor('#F44336');

export class PieDataModel {
  sections: PieSection[] = [];
  statistics: PieRow[] = [];

  buildRecordChartData(
    records: readonly AnalysedRecord[],
    defaultRecordType: DefaultRecordType | undefined,
  ): void {
    this.sections = [];
    this.statistics = [];
    if (defaultRecordType !== DefaultRecordType.mood) return;
    const counts = new Map<string, number>();
    for (const record of records) {
      if (!record.mood || record.mood === '0') continue;
      counts.set(record.mood, (counts.get(record.mood) ?? 0) + 1);
    }
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    for (const [text, count] of counts) {
      const mood = PresetMood.getMood(Number.parseInt(text, 10));
      const color = hexToColor(mood.color);
      const share = shareText(count, total);
      this.statistics.push({ name: mood.name, percentText: share, lead: { moodId: mood.id } });
      const image = PresetMood.getMoodSourceById(mood.id);
      this.sections.push({
        value: count,
        color: color.withAlpha(200),
        title: share,
        badge: image ? { image, color } : null,
        badgePosition: 1.2,
      });
    }
  }

  buildChartData(
    values: readonly RecordFormAttributesValueModel[],
    type: AttributeType | undefined,
    id?: ChartGetId,
  ): void {
    this.sections = [];
    this.statistics = [];
    const traits = type === undefined ? null : traitsOf(type);
    if (traits?.value === 'switch') this.switchPie(values);
    else if (traits?.hasOptions) {
      if (id === ChartGetId.multiChooseGroupOptions) this.combinationPie(values);
      else this.optionPie(values);
    }
  }

  /** Every value counts; everything that is not "true" shares the one off section. */
  private switchPie(values: readonly RecordFormAttributesValueModel[]): void {
    const counts = new Map<boolean, number>();
    for (const value of values) {
      const on = value.value === 'true';
      counts.set(on, (counts.get(on) ?? 0) + 1);
    }
    for (const [on, count] of counts) {
      const label = on ? ON : OFF;
      const color = on ? GREEN : RED;
      const share = shareText(count, values.length);
      this.statistics.push({ name: label, percentText: share });
      this.sections.push({
        value: count,
        color,
        gradient: [color.withAlpha(200), color.withAlpha(150)],
        title: share,
        badge: { text: label },
        badgePosition: 1.5,
      });
    }
  }

  private optionPie(values: readonly RecordFormAttributesValueModel[]): void {
    const counts = new Map<string, { count: number; name: string; color: Color }>();
    let total = 0;
    for (const value of values)
      for (const option of value.options) {
        total++;
        const entry = counts.get(option.id);
        if (entry) entry.count++;
        else
          counts.set(option.id, {
            count: 1,
            name: option.name ?? '',
            color: option.color ?? Colors.getRandomColor(),
          });
      }
    for (const { count, name, color } of counts.values()) {
      const share = shareText(count, total);
      this.statistics.push({ name, percentText: share, countText: String(count), lead: { dot: color } });
      this.sections.push({ value: count, color, title: share, badge: { text: name }, badgePosition: 1.5 });
    }
  }

  private combinationPie(values: readonly RecordFormAttributesValueModel[]): void {
    const keys = countOptionCombinations(values);
    let total = 0;
    for (const { count } of keys.values()) total += count;
    for (const { count, names } of keys.values()) {
      const color = Colors.getRandomColor();
      const label = names.join(', ');
      const share = shareText(count, total);
      this.statistics.push({
        name: label,
        percentText: share,
        countText: String(count),
        lead: { dot: color },
      });
      this.sections.push({
        value: count,
        color,
        gradient: [color.withAlpha(200), color.withAlpha(150)],
        title: share,
        badge: { text: label },
        badgePosition: 1.5,
      });
    }
  }
}

/*
 * Works out the figures of the analysis overview: record counts, totals of a number property, the
 * average mood and the most and least chosen options. Each model is filled by one build call over
 * the range's records or values, and its fields are read afterwards. Having nothing to show is
 * reported differently by each: the record and number models fall back to zeros, the mood model
 * clears hasData, and the choice models return false.
 */
import type { MoodIcon } from '@/app/constants/MoodIcon';
import { PresetMood } from '@/app/constants/PresetMood';
import type { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { AnalysedRecord } from '@/db/daos/records_dao';
import { countByDay } from '@/shared/CommonWidget/DChart/HeatMap/calendarDay';
import { DatePeriod } from '../DatePeriod';
import { readDecimal } from '../numberText';
import { moodIdOf } from '../charts/timeSlots';
import { countOptionCombinations } from '../optionCombinations';

/** Fixed-point with two decimals, read back (1.005, held just below, gives 1.0). */
export const round2 = (value: number) => Number(value.toFixed(2));

export class TimesOverviewDataModel {
  totalDays = 0;
  totalCount = 0;
  averagePerDay = 0;
  maxPerDay = 0;
  notesCount = '0';
  picturesCount = '0';

  /** `countPhotos` counts the photos of the range's records (one query). */
  async buildTimesOverviewData(
    records: readonly AnalysedRecord[],
    countPhotos: () => Promise<number>,
  ): Promise<void> {
    // Resetting before the empty check makes an empty range show zeros, and no photo query is sent
    // for it.
    this.setDefault();
    if (records.length === 0) return;
    // Asked first: the photos are counted in the database while the rest is worked out here.
    const photos = countPhotos();
    const perDay = countByDay(records.map((r) => r.recordAt));
    this.totalDays = perDay.size;
    this.totalCount = records.length;
    // Divides by the days countByDay returned, not by the length of the range: 6 records over 2
    // such days give 3. The early return keeps the divisor from being 0 for an empty list.
    this.averagePerDay = this.totalCount / this.totalDays;
    this.maxPerDay = Math.max(...perDay.values());
    this.notesCount = String(records.filter((r) => r.hasNotes).length);
    // The other figures are already set while this waits. If the query fails, the call rejects and
    // the photo count stays "0".
    this.picturesCount = String(await photos);
  }

  setDefault(): void {
    this.totalDays = this.totalCount = this.averagePerDay = this.maxPerDay = 0;
    this.notesCount = this.picturesCount = '0';
  }
}

/**
 * Total, average and highest of a number property. Empty and unparseable texts are skipped, as the
 * line skips them: counting them as 0 would pull the average down ("4" and "" would average 2.0).
 */
export class NumericOverviewDataModel {
  /**
   * A day fills total and highestHourly; longer periods fill total, average and highest. The
   * fields not used for a period stay 0.
   */
  total = 0;
  average = 0;
  highest = 0;
  highestHourly = 0;

  buildDate(values: readonly RecordFormAttributesValueModel[], datePeriod: DatePeriod): void {
    this.total = this.average = this.highest = this.highestHourly = 0;
    const numbers = values.flatMap((v) => {
      const n = readDecimal(v.value);
      // A number without a record time is dropped as well, since the grouping below needs one.
      return n === null || v.recordAt === null ? [] : [{ n, at: v.recordAt }];
    });
    if (numbers.length === 0) return;
    this.total = numbers.reduce((sum, { n }) => sum + n, 0);
    const groups = new Map<number, number>();
    for (const { n, at } of numbers) {
      // A day is grouped by local hour, so 2 at 9:10 and 3 at 9:40 make 5 for hour 9. Other
      // periods group by exact moment, which sums values that share a record time.
      const key = datePeriod === DatePeriod.day ? at.toLocal().hour : at.millisecondsSinceEpoch;
      groups.set(key, (groups.get(key) ?? 0) + n);
    }
    const highest = round2(Math.max(...groups.values()));
    if (datePeriod === DatePeriod.day) this.highestHourly = highest;
    else {
      // The average is per moment, not per value: 4 and 2 at one moment and 6 at another give 12 /
      // 2 = 6.
      this.average = round2(this.total / groups.size);
      this.highest = highest;
    }
  }
}

/** A number as the shortest text that reads back the same, with ".0" after a whole number. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Read hasData first: when no record has a mood, averageScore and nearestMood keep what the
 * previous call left in them.
 */
export class MoodOverviewModel {
  averageScore = 0;
  nearestMood: MoodIcon = PresetMood.presetMoodList[0]!;
  hasData = true;

  calculateMoodScore(records: readonly AnalysedRecord[]): void {
    const moods = PresetMood.presetMoodList;
    // Supplies the score for a mood id that is not among the presets. Such a record still counts
    // towards the average, while one with a null id is skipped.
    const none = PresetMood.presetMoodListWithDefault[0]!;
    let sum = 0;
    let total = 0;
    for (const record of records) {
      const id = moodIdOf(record.mood);
      if (id === null) continue;
      sum += (moods.find((m) => m.id === id) ?? none).score;
      total++;
    }
    if (total === 0) {
      this.hasData = false;
      return;
    }
    this.hasData = true;
    this.averageScore = sum / total;
    let distance = Infinity;
    for (const mood of moods) {
      const d = Math.abs(mood.score - this.averageScore);
      // The strict comparison lets the earlier preset win a tie: between scores of 1 and 2, an
      // average of 1.5 keeps whichever is listed first.
      if (d < distance) {
        this.nearestMood = mood;
        distance = d;
      }
    }
  }
}

/**
 * Counts how often each option was chosen and names the most and least chosen, joining the names
 * of tied options. Options are told apart by id, so two with the same name stay separate.
 */
export class SingleChoiceOverviewDataModel {
  totalSelections = 0;
  mostCount = 0;
  mostOptions = '-';
  leastCount = 0;
  leastOptions = '-';
  protected readonly separator: string = ',';

  buildData(values: readonly RecordFormAttributesValueModel[]): boolean {
    this.resetData();
    const counts = new Map<string, { count: number; name: string }>();
    for (const value of values)
      for (const option of value.options) {
        // An option without a name enters neither the counts nor totalSelections.
        if (!option.name) continue;
        const entry = counts.get(option.id);
        if (entry) entry.count++;
        else counts.set(option.id, { count: 1, name: option.name });
        this.totalSelections++;
      }
    if (counts.size === 0) return false;
    // Both extremes start from the first count with empty name lists, because the loop visits that
    // entry again and adds its name through the equal branches. Counts A 3, B 1, C 3 end as most
    // "A,C" and least "B"; if all counts are equal, both lists hold every name.
    const first = counts.values().next().value!;
    let most = first.count;
    let least = first.count;
    let mostNames: string[] = [];
    let leastNames: string[] = [];
    for (const { count, name } of counts.values()) {
      if (count > most) [most, mostNames] = [count, [name]];
      else if (count === most) mostNames.push(name);
      if (count < least) [least, leastNames] = [count, [name]];
      else if (count === least) leastNames.push(name);
    }
    this.mostCount = most;
    this.leastCount = least;
    this.mostOptions = mostNames.join(this.separator);
    this.leastOptions = leastNames.join(this.separator);
    return true;
  }

  protected resetData(): void {
    this.totalSelections = this.mostCount = this.leastCount = 0;
    this.mostOptions = this.leastOptions = '-';
  }
}

export class MultipleChoiceOverviewDataModel extends SingleChoiceOverviewDataModel {
  protected override readonly separator = '/';
  mostCombinationCount = 0;
  mostCombination = '-';

  /**
   * The base method calls resetData, which resolves to the override below, so the combination
   * fields are cleared before anything is counted. They stay cleared when it returns false.
   */
  override buildData(values: readonly RecordFormAttributesValueModel[]): boolean {
    if (!super.buildData(values)) return false;
    const keys = countOptionCombinations(values);
    // On a tie the combination seen first wins, as the map keeps insertion order; tied
    // combinations are not joined the way tied options are.
    for (const { count, names } of keys.values())
      if (count > this.mostCombinationCount) {
        this.mostCombinationCount = count;
        this.mostCombination = `（${names.join(', ')}）`;
      }
    return true;
  }

  protected override resetData(): void {
    super.resetData();
    this.mostCombinationCount = 0;
    this.mostCombination = '-';
  }
}

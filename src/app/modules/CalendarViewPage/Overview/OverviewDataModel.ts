/*
 * Turns the store's counts into the figures, line points, pie sections and heat map data of the
 * calendar tab. Four steps work from the month's counts, one from the year's day counts, and
 * buildData from the totals of events and records. No step reads what another has written, so they
 * can run in any order and one may fail without spoiling the rest. The pie and the top event also
 * need the map of events, and throw when a counted event is not in it. Steps that find nothing to
 * build mostly return early and leave their fields as they were.
 */
import { currentLocale } from '@/framework';
import { EventDao, type EventsCount } from '@/db/daos/event_dao';
import { RecordsDao } from '@/db/daos/records_dao';
import type { Event } from '@/db/rows/Event';
import type { MonthCounts, RecordsCount } from '@/db/daos/records_dao';
// The kit's plain modules, not its index: this model is reached from the first route.
import {
  dayKey,
  localDayKey,
  parseDayKey,
  type DayKey,
} from '@/shared/CommonWidget/DChart/HeatMap/calendarDay';
import type { ChartPoint } from '@/shared/CommonWidget/DChart/LineChartConfig';
import type { PieSection, PieStatisticModel } from '@/shared/CommonWidget/DChart/PieChartConfig';
import { shareText } from '@/shared/CommonWidget/DChart/shareText';
import { ColorUtil } from '@/shared/util/ColorUtil';

/** Sections below this share of the month's records fold into one grey section. */
const FOLD_PERCENT = 2;
const REST_COLOR = '#9E9E9E';

/**
 * Takes the month as 1 to 12. February has 29 days in 2024 and 2000 but 28 in 2100, as a century
 * year must divide by 400.
 */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
}

const totalOf = (counts: MonthCounts) => [...counts.perEvent.values()].reduce((a, b) => a + b, 0);

/**
 * Throws rather than skips, because the total already includes the event's records and the
 * remaining shares would no longer add up to 100 %.
 */
function eventOf(eventsById: ReadonlyMap<string, Event>, id: string): Event {
  const event = eventsById.get(id);
  if (!event) throw new Error('A record of an unknown event');
  return event;
}

const eventName = (event: Event) => `${event.iconValue} ${event.title}`;

/** The day in the current locale's short numeric date ("yMd"). */
export function shortNumericDate(day: DayKey, locale = currentLocale.value): string {
  const { year, month, day: d } = parseDayKey(day);
  // Intl wants 'zh-CN' and throws a RangeError on 'zh_CN'.
  const tag = locale.replace(/_/g, '-');
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(tag, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
  } catch {
    // Reached when the locale is not a valid language tag; the day is then written the US way.
    format = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
  }
  // The date is midnight UTC and is formatted in UTC too. In a local zone west of it, 2024-03-09
  // would come out as the 8th.
  return format.format(new Date(Date.UTC(year, month - 1, d)));
}

/** The calendar tab's figures; every build step writes its own fields only. */
export class OverviewDataModel {
  totalEventCount = 0;
  archivedEventCount = 0;
  activeEventCount = 0;
  totalRecordCount = 0;
  /**
   * Set by buildMostRecordedTimesData from the month's counts, unlike its neighbours, which
   * buildData fills.
   */
  todayRecordCount = 0;
  archivedRecordCount = 0;
  activeRecordCount = 0;
  mostRecordedEventName = '';
  mostRecordedEventCount = 0;
  mostRecordedDateCount = 0;
  mostRecordedDate = '';
  recordCountSpots: ChartPoint[] = [];
  pieSections: PieSection[] = [];
  /**
   * One row for each event of the month, including those folded into the grey section.
   */
  pieStatistics: PieStatisticModel[] = [];
  timesHeatMapData: Map<DayKey, number> = new Map();

  /** The counts of events and of records; the reads default to the store's. */
  async buildData(
    eventsRead: Promise<EventsCount> = EventDao.getCounts(),
    recordsRead: Promise<RecordsCount> = RecordsDao.getCounts(),
  ): Promise<void> {
    // Keeps a failure that comes while the events are still awaited, or after they have failed,
    // from being reported as unhandled. The await below still throws it.
    recordsRead.catch(() => {}); // awaited below, after the events' counts are stored
    const events = await eventsRead;
    this.totalEventCount = events.total;
    this.archivedEventCount = events.archived;
    this.activeEventCount = events.active;
    const records = await recordsRead;
    this.totalRecordCount = records.total;
    this.archivedRecordCount = records.archived;
    this.activeRecordCount = records.active;
  }

  /** One point per day of the month recorded in: (day, records that day). */
  buildRecordCountSpots(counts: MonthCounts): void {
    // Any key would do, since all lie in one month; only its year and month are used.
    const first = counts.perDay.keys().next();
    if (first.done) return;
    const { year, month } = parseDayKey(first.value);
    // Days missing from the counts get 0, so March has 31 points even with a single record.
    this.recordCountSpots = Array.from({ length: daysInMonth(year, month) }, (_, i) => ({
      x: i + 1,
      y: counts.perDay.get(dayKey(year, month, i + 1)) ?? 0,
    }));
  }

  buildPieSections(month: MonthCounts, eventsById: ReadonlyMap<string, Event>): void {
    const total = totalOf(month);
    // Also keeps the shares below from dividing by zero.
    if (eventsById.size === 0 || total === 0) return;
    const counts = month.perEvent;
    // Built in locals and assigned at the end, so an unknown event halfway leaves the old pie
    // whole.
    const sections: PieSection[] = [];
    const rows: { row: PieStatisticModel; count: number }[] = [];
    const rest: [Event, number][] = [];
    const row = (event: Event, count: number) =>
      rows.push({
        row: { name: eventName(event), percentText: shareText(count, total), countText: String(count) },
        count,
      });

    for (const [id, count] of counts) {
      const event = eventOf(eventsById, id);
      // 19 of 1000 is 1.9 and folds; 2 of 100 is exactly 2 and keeps its own section.
      if ((count / total) * 100 < FOLD_PERCENT) {
        rest.push([event, count]);
        continue;
      }
      const color = ColorUtil.hexToColorAdaptTheme({ hex: event.bgColor });
      row(event, count);
      sections.push({
        value: count,
        color,
        gradient: [color.withAlpha(200), color.withAlpha(150)],
        title: shareText(count, total),
        badge: { text: eventName(event) },
        badgePosition: 1.5,
      });
    }
    if (rest.length > 0) {
      for (const [event, count] of rest) row(event, count);
      // The grey title is worked out from the summed count, not from shares already rounded.
      const sum = rest.reduce((n, [, count]) => n + count, 0);
      // A fixed Chinese word in every language.
      sections.push({
        value: sum,
        color: REST_COLOR,
        title: `其他 ${shareText(sum, total)}`,
        titlePosition: 1.7,
      });
    }
    this.pieSections = sections;
    // The sort is stable: events with equal counts stay in order of first record, the folded ones
    // after the others.
    this.pieStatistics = rows.sort((a, b) => b.count - a.count).map((r) => r.row);
  }

  buildMostRecordedEventName(month: MonthCounts, eventsById: ReadonlyMap<string, Event>): void {
    if (eventsById.size === 0 || totalOf(month) === 0) return;
    let best: string | null = null;
    let bestCount = 0;
    // Strictly greater: among equals the event recorded first this month wins.
    for (const [id, count] of month.perEvent) {
      if (count > bestCount) {
        best = id;
        bestCount = count;
      }
    }
    if (best === null) return;
    // Looked up before either field is written, so a throw cannot leave a count without its name.
    const event = eventOf(eventsById, best);
    this.mostRecordedEventCount = bestCount;
    this.mostRecordedEventName = eventName(event);
  }

  buildMostRecordedTimesData(month: MonthCounts, today: DayKey = localDayKey(new Date())): void {
    const perDay = month.perDay;
    // Looked up before the check for an empty month, so that case sets today's count to 0 as well.
    this.todayRecordCount = perDay.get(today) ?? 0;
    if (perDay.size === 0) {
      this.mostRecordedDateCount = 0;
      this.mostRecordedDate = '';
      return;
    }
    let best: DayKey = '';
    // Below any real count, so the first day is taken at once and best cannot stay empty.
    let bestCount = -1;
    // Greater or equal, in date order: among equals the latest day wins.
    for (const day of [...perDay.keys()].sort()) {
      const count = perDay.get(day)!;
      if (count >= bestCount) {
        best = day;
        bestCount = count;
      }
    }
    this.mostRecordedDateCount = bestCount;
    this.mostRecordedDate = shortNumericDate(best);
  }

  /** The year's records per local day, as counted by the store. */
  buildTimesHeatMapData(dayCounts: ReadonlyMap<DayKey, number>): void {
    // Copied because the controller keeps the store's map for later entries into the tab, and a
    // change made here must not reach it.
    this.timesHeatMapData = new Map(dayCounts);
  }
}

// The overview's build steps over plain rows: each writes its own fields only.
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import type { Records } from '@/db/rows/Records';
import type { MonthCounts } from '@/db/daos/records_dao';
import { localDayKey } from '@/shared/CommonWidget/DChart/HeatMap/calendarDay';
import { OverviewDataModel, shortNumericDate } from './OverviewDataModel';

/**
 * Has just the fields the build steps use, hence the cast. The title defaults to the id, so event
 * 'a' is shown as '☕ a'.
 */
const event = (id: string, title = id): Event =>
  ({ id, title, iconValue: '☕', bgColor: '#2196F3' }) as Event;
const eventsOf = (...ids: string[]) => new Map(ids.map((id) => [id, event(id)]));
/**
 * Runs on through the whole file, so no two records share an id.
 */
let n = 0;
/**
 * Defaults to noon in March 2024, so most tests need to name only an event and a day.
 */
const record = (eventId: string, day: number, hour = 12, month = 3, year = 2024): Records =>
  ({ id: `r${n++}`, eventId, recordAt: DateTime.local(year, month, day, hour) }) as Records;
const repeat = (count: number, make: (i: number) => Records) =>
  Array.from({ length: count }, (_, i) => make(i));
/** The month's counts as the store gives them: per local day in date order, per event in order of first record. */
function counted(records: readonly Records[]): MonthCounts {
  // Sorts a copy by time, since a Map keeps insertion order and perEvent must list events by their
  // first record. Records at the same time stay in the order given, which settles ties between
  // them.
  const ordered = [...records].sort((a, b) => a.recordAt.compareTo(b.recordAt));
  const perDay = new Map<string, number>();
  const perEvent = new Map<string, number>();
  for (const r of ordered) {
    perDay.set(localDayKey(r.recordAt), (perDay.get(localDayKey(r.recordAt)) ?? 0) + 1);
    perEvent.set(r.eventId, (perEvent.get(r.eventId) ?? 0) + 1);
  }
  // Day keys are zero-padded with the year first, so sorting them as text puts them in date order.
  return { perDay: new Map([...perDay].sort()), perEvent };
}

describe('overview build steps', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 3, 31],
  ])('the line of %i-%i has %i points, one per day', (year, m, days) => {
    const model = new OverviewDataModel();
    // Two records on day 1 and one at 23:00 on the last day, so both ends of the line are checked.
    // The days between have no entry in the counts and still need a point.
    model.buildRecordCountSpots(
      counted([record('a', 1, 9, m, year), record('a', 1, 10, m, year), record('a', days, 23, m, year)]),
    );
    expect(model.recordCountSpots).toHaveLength(days);
    expect(model.recordCountSpots[0]).toEqual({ x: 1, y: 2 });
    expect(model.recordCountSpots.at(-1)).toEqual({ x: days, y: 1 });
  });

  it('no records: the points stay empty and the pie and top event keep their values', () => {
    const model = new OverviewDataModel();
    // The month's length is taken from the first recorded day, so without one no points can be
    // made.
    model.buildRecordCountSpots(counted([]));
    model.buildPieSections(counted([]), eventsOf('a'));
    model.buildMostRecordedEventName(counted([]), eventsOf('a'));
    model.buildMostRecordedTimesData(counted([]), '2024-03-15');
    expect(model.recordCountSpots).toEqual([]);
    expect(model.pieSections).toEqual([]);
    expect([model.mostRecordedEventName, model.mostRecordedEventCount]).toEqual(['', 0]);
    expect([model.mostRecordedDate, model.mostRecordedDateCount, model.todayRecordCount]).toEqual(['', 0, 0]);
  });

  it('a share of exactly 2 % gets its own section, 1.9 % folds into the grey one', () => {
    // 1000 records in all: 2, 19 and 979.
    const records = [
      ...repeat(2, (i) => record('two', 1 + i)),
      ...repeat(19, () => record('small', 3)).slice(0, 19),
      ...repeat(979, (i) => record('big', 1 + (i % 28))),
    ];
    // 2 of 100 is 2 %; 19 of 1000 is 1.9 %.
    const model = new OverviewDataModel();
    // First case: 2 and 98 records make 100. The fold test is "less than 2", so exactly 2 % stays
    // out of the grey section.
    model.buildPieSections(
      counted(records.slice(0, 2).concat(repeat(98, () => record('big', 5)))),
      eventsOf('two', 'big'),
    );
    // Sections follow the order of first record, not size: 'two' starts on day 1 and 'big' on day
    // 5.
    expect(model.pieSections.map((s) => s.title)).toEqual(['2.0%', '98.0%']);
    // Second case on the same model: 'two' is now 0.2 % and 'small' 1.9 %, so both fold. Together
    // they are 21 of 1000, or 2.1 %. The new lists replace the old ones.
    model.buildPieSections(counted(records), eventsOf('two', 'small', 'big'));
    const titles = model.pieSections.map((s) => s.title);
    expect(titles).toEqual(['97.9%', '其他 2.1%']);
    expect(model.pieSections.at(-1)).toMatchObject({ color: '#9E9E9E', titlePosition: 1.7, value: 21 });
  });

  // The fold is decided for each event alone, so three events of 1 % fold even though their sum of
  // 3 % is above the limit. The rows never fold. x, y and z tie, and the stable sort keeps them in
  // their order of first record.
  it('three events of 1 record in 100: one grey section of 3.0 % and three rows of 1.0 %', () => {
    const records = [record('x', 1), record('y', 1), record('z', 1), ...repeat(97, () => record('big', 2))];
    const model = new OverviewDataModel();
    model.buildPieSections(counted(records), eventsOf('x', 'y', 'z', 'big'));
    expect(model.pieSections.map((s) => s.title)).toEqual(['97.0%', '其他 3.0%']);
    expect(model.pieStatistics.map((r) => [r.name, r.percentText, r.countText])).toEqual([
      ['☕ big', '97.0%', '97'],
      ['☕ x', '1.0%', '1'],
      ['☕ y', '1.0%', '1'],
      ['☕ z', '1.0%', '1'],
    ]);
    // 'big' is recorded last but comes first here, because the folded events are gathered into one
    // section at the end.
    const first = model.pieSections[0]!;
    expect(first).toMatchObject({ badge: { text: '☕ big' }, badgePosition: 1.5 });
  });

  it('top event: the most records; among equals the one recorded first this month', () => {
    const model = new OverviewDataModel();
    // a and b both reach 2, and b has the earlier first record, on day 1.
    model.buildMostRecordedEventName(
      counted([record('b', 1), record('a', 2), record('a', 3), record('b', 4), record('c', 5)]),
      eventsOf('a', 'b', 'c'),
    );
    expect([model.mostRecordedEventName, model.mostRecordedEventCount]).toEqual(['☕ b', 2]);
  });

  it('top day: the most records; among equals the later day; today counts its own', () => {
    const model = new OverviewDataModel();
    // Days 3 and 9 have two records each, and the 9th wins as the later. Today is passed in, so
    // the result does not hang on the real clock.
    model.buildMostRecordedTimesData(
      counted([record('a', 3), record('a', 3), record('a', 9), record('a', 9), record('a', 15)]),
      '2024-03-15',
    );
    expect(model.mostRecordedDateCount).toBe(2);
    expect(model.mostRecordedDate).toBe(shortNumericDate('2024-03-09'));
    expect(model.todayRecordCount).toBe(1);
  });

  it('a record of an unknown event fails the pie step and the top event step as a whole', () => {
    const model = new OverviewDataModel();
    // 'a' comes first and is handled before 'gone' throws. The pie fields must still be empty
    // afterwards, which holds because they are assigned only at the end of the step.
    expect(() =>
      model.buildPieSections(counted([record('a', 1), record('gone', 2)]), eventsOf('a')),
    ).toThrow();
    expect(() => model.buildMostRecordedEventName(counted([record('gone', 1)]), eventsOf('a'))).toThrow();
    expect(model.pieSections).toEqual([]);
    expect(model.pieStatistics).toEqual([]);
  });

  it.each([
    ['zh_CN', '2024/3/9'],
    ['en_US', '3/9/2024'],
    ['es_ES', '9/3/2024'],
  ])('the top day in %s is written %s', (locale, text) => {
    // The expected date is built and formatted in local time, while the function does both in UTC.
    // Either way the calendar day must be the same.
    expect(shortNumericDate('2024-03-09', locale)).toBe(
      new Intl.DateTimeFormat(locale.replace('_', '-'), {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }).format(new Date(2024, 2, 9)),
    );
    expect(shortNumericDate('2024-03-09', locale)).toBe(text);
  });
});

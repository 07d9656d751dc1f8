// Every statement the screens send, captured at the engine while their controllers run over a
// seeded store, must find its rows through an index: a full scan of records, values or photos
// costs time in proportion to the whole store, however little the screen shows. The planner keeps
// no statistics here, so the plans of a small store are the plans of a large one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { AppDatabase } from '@/db/AppDatabase';
import { InProcessDriver } from '@/db/engine/InProcessDriver';
import type { SqlDriver, Statement } from '@/db/engine/SqlDriver';
import { DateTime } from '@/base/DateTime';
import { EventDao } from '@/db/daos/event_dao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { GroupDao } from '@/db/daos/group_dao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { seedDatabase, type SeedRows } from '@/db/seed/seed';
import { CalendarController } from '@/app/modules/CalendarViewModule/CalendarController';
import { RecordListController } from '@/app/modules/CalendarViewModule/RecordListController';
import { CalendarViewDataController } from '@/app/modules/CalendarViewPage/CalendarViewDataController';
import { CustomMonthController } from '@/app/modules/CalendarViewPage/CustomMonthController';
import { OverviewController } from '@/app/modules/CalendarViewPage/Overview/OverviewController';
import { TimelineController } from '@/app/modules/CalendarViewPage/TimelineController';
import { AnalysisIndexBinding } from '@/app/modules/EventItemDataAnalysis/AnalysisIndexBinding';
import { FilterCustomAttributesController } from '@/app/modules/EventItemDataAnalysis/filter/FilterCustomAttributesController';
import { FilterDatePeriodControllerController } from '@/app/modules/EventItemDataAnalysis/filter/FilterDatePeriodControllerController';
import { CardRecordsLoader } from '@/app/modules/EventItemModule/CardRecordsLoader';
import { ImgController } from '@/app/modules/RecordModule/ImgController';
import { RecordData } from '@/app/modules/RecordModule/RecordData';
import { findOrRegisterRecordPropertiesData } from '@/app/modules/RecordModule/RecordPropertiesData';
import { backupTables } from '@/shared/services/DataImportAndExportService/tables';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { registerListedEvents } from '@tests/fakes/FakeEventAccess';

/**
 * The three tables whose full scans count as failures; scans of other tables are not reported.
 */
const LARGE = ['records', 'record_attribute_values', 'record_images'];

/** The engine's statements, each under the name of the screen read that sent it. */
const sent: { screen: string; statement: Statement }[] = [];
/**
 * Label put on statements as they are sent. Only during() changes it, so whatever runs between two
 * calls of during() is filed under the earlier label.
 */
let screen = 'opening';
/**
 * Engine calls started and not yet settled; quiet() waits for 0.
 */
let pending = 0;

/**
 * Passes calls on to the real driver after noting their statements under the current label. The
 * note is made before the engine is called, so statements that fail are recorded too. Scripts,
 * exports and closing are neither noted nor counted.
 */
function capturing(driver: SqlDriver): SqlDriver {
  const track =
    <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      pending++;
      try {
        return await run(...args);
      } finally {
        // In finally, so a rejected call cannot leave the count above 0 and make quiet() wait
        // forever.
        pending--;
      }
    };
  const note = (statements: readonly Statement[]) =>
    statements.forEach((statement) => sent.push({ screen, statement }));
  return {
    exec: track((statement: Statement) => (note([statement]), driver.exec(statement))),
    execBatch: track(
      (statements: readonly Statement[], atomic: boolean) => (
        note(statements),
        driver.execBatch(statements, atomic)
      ),
    ),
    execReads: track((statements: readonly Statement[]) => (note(statements), driver.execReads!(statements))),
    script: (sql) => driver.script(sql),
    exportBytes: () => driver.exportBytes(),
    close: () => driver.close(),
  };
}

/** Until every statement started so far, and those its answers start, has answered. */
async function quiet(): Promise<void> {
  // Sleeps first and tests afterwards: the pause gives an answered call 5 ms to start its
  // follow-up. Testing first would return at once in the gap between two dependent statements.
  do await new Promise((resolve) => setTimeout(resolve, 5));
  while (pending > 0);
}

/**
 * Waiting for quiet before returning keeps late statements from being filed under the next name.
 * Calls must not overlap, as the label is shared.
 */
async function during(name: string, body: () => unknown): Promise<void> {
  screen = name;
  await body();
  await quiet();
}

/** Table names and the aliases the statement gives the large tables. */
function largeNames(sql: string): Set<string> {
  const names = new Set(LARGE);
  // From FROM records r, or FROM records AS r, this captures r; from FROM records WHERE it
  // captures WHERE, which the keyword list throws out. Query plans print the alias in place of the
  // table name, so without this step an aliased scan would go unseen.
  const alias = /"?(records|record_attribute_values|record_images)"?\s+(?:AS\s+)?([A-Za-z_]\w*)/gi;
  const keywords = /^(WHERE|ORDER|GROUP|INNER|LEFT|JOIN|ON|LIMIT|SET|VALUES|SELECT|FROM|AND|OR|AS)$/i;
  for (const match of sql.matchAll(alias)) if (!keywords.test(match[2]!)) names.add(match[2]!);
  return names;
}

type Plan = { detail: string[]; opcodes: string[] };
let db: AppDatabase;
let seed: SeedRows;
const plans = new Map<string, Plan>();

/**
 * Plans are kept by SQL text, so a statement sent many times is explained once, with the
 * parameters of its first use. The EXPLAIN calls run through the capturing driver and so append to
 * the sent list while tests loop over it; the loops still end because isChecked rejects text
 * starting with EXPLAIN.
 */
async function planOf(statement: Statement): Promise<Plan> {
  const known = plans.get(statement.sql);
  if (known) return known;
  const params = statement.params ?? [];
  // Column 3 of EXPLAIN QUERY PLAN is the readable step, such as SCAN records; column 1 of plain
  // EXPLAIN is the opcode name.
  const detail = (await db.execute({ sql: `EXPLAIN QUERY PLAN ${statement.sql}`, params })).rows.map((row) =>
    String(row[3]),
  );
  const opcodes = (await db.execute({ sql: `EXPLAIN ${statement.sql}`, params })).rows.map((row) =>
    String(row[1]),
  );
  const plan = { detail, opcodes };
  plans.set(statement.sql, plan);
  return plan;
}

/**
 * The walks of a large table or of one of its indexes that do not stop early. Two walks do: the
 * newest rows in index order under a LIMIT, with no condition, and a bare count, which SQLite
 * answers from the index's pages without visiting its rows.
 */
function fullScans(sql: string, plan: Plan): string[] {
  const names = largeNames(sql);
  // Needs both signs: the Count opcode, and a text in which the count of records stands alone or
  // in brackets. A WHERE after the table name breaks the pattern.
  const bareCount =
    plan.opcodes.includes('Count') && /(^|\()\s*SELECT COUNT\(\*\) FROM "?records"?\s*(\)|$)/i.test(sql);
  // The text must end in LIMIT ? and hold no WHERE anywhere. With a condition, the walk could pass
  // over many rows before filling its limit.
  const newestFirst = /\blimit \?\s*$/i.test(sql) && !/\bwhere\b/i.test(sql);
  return plan.detail.filter((line) => {
    // For SCAN r USING COVERING INDEX x, group 1 is r, group 2 the USING part and group 3 the word
    // COVERING. A bare SCAN r leaves groups 2 and 3 undefined, so neither exception applies to it.
    const match = /^SCAN (\w+)( USING (COVERING )?INDEX)?/.exec(line);
    if (match === null || !names.has(match[1]!)) return false;
    if (match[3] && bareCount) return false;
    return !(match[2] && newestFirst);
  });
}

const isChecked = (sql: string) =>
  /^\s*(SELECT|WITH|UPDATE|DELETE|INSERT)\b/i.test(sql) && !/\bsqlite_master\b/.test(sql);

// Drives the screens once, in this order, before the tests examine what was sent. Opening and
// seeding are captured too, under the label opening, and go through the same scan check.
beforeAll(async () => {
  LoggerUtil.configureForTest({ sink: () => {} });
  registry.reset();
  db = new AppDatabase({ connect: async () => capturing(await InProcessDriver.open()), log: () => {} });
  registry.register(db, { tag: 'AppDatabase', permanent: true });
  installFakePlatformPorts();
  const today = DateTime.now();
  seed = await seedDatabase(
    {
      events: 12,
      groups: 3,
      propertyEvents: 4,
      records: 4_000,
      years: 2,
      photoEvery: 7,
      reminderEvents: 3,
      today,
    },
    db,
  );
  const events = await EventDao.getAllEvents();
  registerListedEvents(events, { permanent: true });
  const event = events.find((e) => e.hasCustomProperties && !e.isArchived)!;
  const record = seed.records.filter((r) => r.eventId === event.id).at(-3)!;
  const day = record.recordAt;

  await during('home: the cards’ grouped query', async () => {
    const loader = new CardRecordsLoader();
    await Promise.all(events.filter((e) => !e.isArchived).map((e) => loader.load(e.id)));
  });
  await during('home: the live event list, and its read after an archived event', async () => {
    const live = EventDao.watchAllEventsByGroupId();
    let delivered = 0;
    // The listener calls whatever this variable holds at that moment. A resolver must be in place
    // before the delivery it waits for, so the second promise installs its own first and only then
    // archives; the other order could miss the delivery and hang.
    let next: () => void = () => {};
    const stop = live.listen(() => (delivered++, next()));
    await new Promise<void>((resolve) => (next = resolve));
    await new Promise<void>((resolve) => {
      next = resolve;
      void EventDao.archiveEvents(event.id, event.isArchived);
    });
    stop();
    expect(delivered).toBe(2);
  });

  const recordData = registry.register(new RecordData(), { permanent: true });
  await during('record sheet: properties of a new record', async () => {
    recordData.initRecord(event);
    await findOrRegisterRecordPropertiesData().initData();
  });
  await during('record sheet: quick save', async () => {
    const form = recordData.recordFormModel.value!;
    const loaded = await findOrRegisterRecordPropertiesData().initData();
    await recordData.quickModeSaveRecord({ draft: { event, form, values: loaded.values, photos: null } });
  });
  await during('record sheet: an edited record’s photos, then its update', async () => {
    recordData.initRecordForEdit(event, record);
    await registry.register(new ImgController())._initImages();
    await findOrRegisterRecordPropertiesData().initData();
    await recordData.updateRecord();
  });
  await during('card menu: delete latest, clear today, delete one', async () => {
    recordData.initRecord(event);
    await recordData.deleteRecord(event.id);
    await recordData.deleteRecordByRecordId(event.id, seed.records.find((r) => r.eventId === event.id)!.id);
    await RecordsDao.clearRecords(event.id, DateTime.now());
  });

  await during('calendar sheet: a day', () => new RecordListController(event).getDayData(day));
  await during('calendar sheet: the strip’s counts', async () => {
    const calendar = new CalendarController(event);
    await calendar.buildGroupedRecordsNumberForDate();
    calendar.calendarFormat.value = 'month';
    await calendar.buildGroupedRecordsNumberForDate();
  });
  await during('calendar page: month', async () => {
    const data = registry.register(new CalendarViewDataController());
    await registry.register(new CustomMonthController()).init(day);
    await data.getRecordsByEventId(day, event.id); // a chip's tap
  });
  await during('calendar page: timeline, two pages', async () => {
    const timeline = new TimelineController();
    await timeline.buildRecordsWithFallValue();
    await timeline.buildRecordsWithFallValue();
  });
  await during('calendar page: record detail', async () => {
    const ids = seed.records.slice(10, 14).map((r) => r.id);
    await RecordImagesDao.getRecordImagesByRecordIds(ids);
    await RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({ recordIds: ids });
  });
  await during('calendar page: overview', () => registry.register(new OverviewController()).initDate());

  await during('analysis: open', () => AnalysisIndexBinding.initAnalysisPageController(event));
  // These two are not registered by hand in this setup, so they are looked up only after the
  // analysis page has been opened.
  const period = registry.find(FilterDatePeriodControllerController);
  const tabs = registry.find(FilterCustomAttributesController);
  // A test below requires the label for period 3, tab 0, so there must be at least four periods
  // and one tab.
  for (let p = 0; p < period.datePeriodTabs.length; p++) {
    await during(`analysis: period ${p}`, () => period.changeTabIndex(p));
    await during(`analysis: period ${p}, a step back and forth`, async () => {
      period.onTapPrevious();
      // The step back is not awaited, so its statements have to settle before stepping forward;
      // otherwise the two would overlap.
      await quiet();
      period.onTapNext();
    });
    for (let t = 0; t < tabs.tabBarAttributes.length; t++)
      await during(`analysis: period ${p}, tab ${t}`, () => tabs.changeTabIndex(t));
  }

  await during('groups', () => GroupDao.getGroupsByTimeRange());
  await during('archive', () => EventDao.getArchivedEvents());
  await during('reminders', async () => {
    await EventNotificationsDao.getAllNotificationsWithEvent();
    await EventNotificationsDao.getActiveReminderRows();
    await EventNotificationsDao.getNotificationsByEventId(event.id);
  });
  await during('export', () =>
    db.transaction(async (tx) => {
      for (const table of Object.values(backupTables)) await table.readAll(tx);
    }),
  );
  // An import over the same rows ("overwrite"): bulk upserts, which read no table back.
  const tables = await db.transaction(async (tx) => {
    // The label is still export here, since during() has not been called again. These whole-table
    // reads are therefore filed with the backup's and not held against the import.
    const read = [];
    for (const table of Object.values(backupTables)) read.push({ table, rows: await table.readAll(tx) });
    return read;
  });
  await during('import', () =>
    db.transaction(async (tx) => {
      for (const { table, rows } of tables) await table.importRows(rows as never, true, tx);
    }),
  );
}, 60_000);

afterAll(() => {
  registry.reset();
  LoggerUtil.resetForTest();
});

describe('the screens’ reads', () => {
  it('reach every screen (a screen that sent nothing was not driven)', () => {
    const screens = new Set(sent.map((s) => s.screen));
    for (const name of [
      'home: the cards’ grouped query',
      'record sheet: quick save',
      'calendar sheet: a day',
      'calendar page: month',
      'calendar page: timeline, two pages',
      'calendar page: overview',
      'analysis: period 3, tab 0',
      'export',
      'import',
    ])
      expect(screens, name).toContain(name);
  });

  it('find their rows in records, values and photos through an index', async () => {
    // Offending statements are gathered instead of failing on the first, so one run lists them
    // all; the Set folds repeats.
    const found: string[] = [];
    for (const { screen, statement } of sent) {
      // Export is skipped because it has to read whole tables; it has its own test below.
      if (screen === 'export' || !isChecked(statement.sql)) continue;
      const scans = fullScans(statement.sql, await planOf(statement));
      if (scans.length) found.push(`${screen}: ${scans.join(', ')}\n  ${statement.sql.slice(0, 300)}`);
    }
    expect([...new Set(found)]).toEqual([]);
  });

  it('count the cards’ days on the event and instant index alone, one seek per event and day', async () => {
    const reads = sent.filter(
      (s) => s.screen === 'home: the cards’ grouped query' && isChecked(s.statement.sql),
    );
    // Without this, a renamed label would leave the loop below with nothing to check and the test
    // would pass.
    expect(reads).not.toEqual([]);
    for (const { statement } of reads) {
      const touches = (await planOf(statement)).detail.filter((line) =>
        /^(SCAN|SEARCH) (r|records)\b/.test(line),
      );
      // Comparing the complete list also rejects a second visit to records. COVERING means the
      // table's rows are not read; <expr> stands for an indexed expression, here bounded on both
      // sides within one event.
      expect(touches).toEqual([
        'SEARCH r USING COVERING INDEX speed_records_event_reads (event_id=? AND <expr>>? AND <expr><?)',
      ]);
    }
  });

  it('read the analysis page’s records from an index alone, never a record row', async () => {
    // A busy event's year is 20,000 records lying among every event's: a table page each.
    const touches = new Set<string>();
    for (const { screen, statement } of sent) {
      if (!screen.startsWith('analysis:') || !isChecked(statement.sql)) continue;
      // The line is cut at its bracket, so searches with different conditions on one index become
      // one entry.
      for (const line of (await planOf(statement)).detail)
        if (/^(SCAN|SEARCH) (r|records)\b/.test(line)) touches.add(line.replace(/ \(.*/, ''));
    }
    // Two entries, because some statements call the table r and others use its full name. A SCAN,
    // another index or a missing COVERING would add a third.
    expect([...touches].sort()).toEqual([
      'SEARCH r USING COVERING INDEX speed_records_event_reads',
      'SEARCH records USING COVERING INDEX speed_records_event_reads',
    ]);
  });

  it('read whole tables only for the export', async () => {
    // The backup writes every row of every table; nothing else may (the import, checked above
    // with the screens, only writes).
    const whole: string[] = [];
    for (const { screen, statement } of sent) {
      if (screen !== 'export' || !isChecked(statement.sql)) continue;
      const plan = await planOf(statement);
      whole.push(...fullScans(statement.sql, plan).map((line) => line.split(' ')[1]!));
    }
    // Equality works both ways: each of the three tables must be scanned at least once here, which
    // also shows that fullScans does detect scans.
    expect(new Set(whole)).toEqual(new Set(LARGE));
  });
});

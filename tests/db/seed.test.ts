import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { EventDao } from '@/db/daos/event_dao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { GroupDao } from '@/db/daos/group_dao';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import { seedDatabase, seedRows } from '@/db/seed/seed';
import { registeredDatabase } from './helpers';

afterEach(() => registry.reset());

const today = DateTime.local(2026, 3, 29, 20, 15); // a daylight-saving day in the test zone

describe('the test seed', () => {
  it('writes every table through one transaction and reads back through the DAOs', async () => {
    await registeredDatabase();
    const seeded = await seedDatabase({ events: 12, groups: 3, records: 600, propertyEvents: 2, today });
    expect(seeded.counts).toEqual({
      groups: 3,
      events: 12,
      attributes: 8,
      options: 12,
      records: 600,
      values: seeded.values.length,
      images: 12,
      reminders: 5,
    });
    expect((await RecordsDao.getCounts()).total).toBe(600);
    expect((await EventDao.getCounts()).archived).toBe(1);
    expect(await GroupDao.getGroupsByTimeRange()).toHaveLength(3);
    expect(await EventNotificationsDao.getAllNotifications()).toHaveLength(5);
    expect(await RecordImagesDao.getRecordImagesByTimeRange()).toHaveLength(12);
    const values = await RecordAttributeValuesDao.getAllRecordAttributeValues();
    // Every record of a property event has one value per property.
    const propertyRecords = seeded.records.filter(
      (r) => r.eventId === 'event-000000' || r.eventId === 'event-000001',
    );
    expect(values).toHaveLength(propertyRecords.length * 4);
    const choices = await RecordAttributeValuesDao.getRecordAttributeValuesWithOptionNameByTimeRange({
      eventId: 'event-000000',
    });
    expect(choices.length).toBeGreaterThan(0);
  });

  it('spreads records over the years up to today, at daytime hours, none after today', () => {
    const { records } = seedRows({ events: 5, records: 5000, years: 2, today });
    const times = records.map((r) => r.recordAt);
    expect(times.every((t) => !t.isAfter(today))).toBe(true);
    expect(times.every((t) => t.hour >= 7 && t.hour < 23)).toBe(true);
    const oldest = times.reduce((a, b) => (a.isBefore(b) ? a : b));
    expect(oldest.year).toBe(2024);
    const ofToday = times.filter((t) => t.year === 2026 && t.month === 3 && t.day === 29);
    expect(ofToday.length).toBeGreaterThan(0);
  });

  it('gives the first event the asked number of the last year’s records, none before that year', () => {
    const { records } = seedRows({ events: 10, records: 20_000, years: 3, busyRecords: 2000, today });
    const yearAgo = today.add({ days: -365 });
    const busy = records.filter((r) => r.eventId === 'event-000000');
    const busyInYear = busy.filter((r) => r.recordAt.isAfter(yearAgo));
    expect(Math.abs(busyInYear.length - 2000)).toBeLessThanOrEqual(30);
    // Before the year the first event gets its ordinary share, a tenth.
    expect(busy.length - busyInYear.length).toBeLessThan((records.length * 2) / 3 / 10 + 50);
    const others = records.filter((r) => r.eventId === 'event-000005' && r.recordAt.isAfter(yearAgo));
    expect(others.length).toBeLessThan(busyInYear.length / 2);
  });

  it('gives the same rows for the same sizes and today', () => {
    const a = seedRows({ events: 4, records: 50, today });
    const b = seedRows({ events: 4, records: 50, today });
    expect(a.records.map((r) => [r.id, r.recordAt.millisecondsSinceEpoch])).toEqual(
      b.records.map((r) => [r.id, r.recordAt.millisecondsSinceEpoch]),
    );
  });

  it('stays out of the app: nothing under src imports it but itself', () => {
    const src = fileURLToPath(new URL('../../src', import.meta.url));
    const importers: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) {
          if (!path.endsWith(join('db', 'seed'))) walk(path);
        } else if (/\.(ts|vue)$/.test(name) && /db\/seed\//.test(readFileSync(path, 'utf8'))) {
          importers.push(path);
        }
      }
    };
    walk(src);
    expect(importers).toEqual([]);
  });
});

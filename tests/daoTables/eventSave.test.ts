/*
 * Runs an event form model through insert and update, then checks what the stored row holds. One
 * model instance serves both steps: its full companion is inserted, the model is changed in
 * memory, and its update companion is written under the same id. The tests pin the times, the list
 * order, and what an empty or null group does to the stored one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventFormModel } from '@/app/models/EventFormModel';
import type { AppDatabase } from '@/db/AppDatabase';
import { EventDao } from '@/db/daos/event_dao';
import { IconSource } from '@/app/enums/IconSource';
import { GroupDao } from '@/db/daos/group_dao';
import { registeredDatabase } from '../db/helpers';

let db: AppDatabase;
beforeEach(async () => ({ db } = await registeredDatabase()));
afterEach(() => db.close());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('saving an event from its form model', () => {
  it('keeps the creation time of an edited event and sets its update time', async () => {
    const model = new EventFormModel({ title: 'Tea', iconValue: '🍵' });
    const created = await EventDao.insertEventEntity(model.toCompanion());
    // Lets the millisecond clock move on, since equal times would fail the strict isAfter check
    // below.
    await wait(5);
    model.title = 'Green tea';
    const saved = await EventDao.updateEvent(model.id, model.toUpdateCompanion());
    expect(saved!.title).toBe('Green tea');
    expect(saved!.createdAt.equals(created.createdAt)).toBe(true);
    expect(saved!.updatedAt.isAfter(created.updatedAt)).toBe(true);
  });

  it('keeps an edited event behind newer events of the same sort', async () => {
    const older = new EventFormModel({ title: 'Older', iconValue: 'a' });
    await EventDao.insertEventEntity(older.toCompanion());
    await wait(5);
    await EventDao.insertEventEntity(new EventFormModel({ title: 'Newer', iconValue: 'b' }).toCompanion());
    await wait(5);
    older.des = 'edited';
    // This is the latest write of the three, so a list sorted by update time would put 'Older'
    // first.
    await EventDao.updateEvent(older.id, older.toUpdateCompanion());
    const list = await EventDao.watchAllEventsByGroupId().first();
    expect(list.map((e) => e.title)).toEqual(['Newer', 'Older']);
  });

  it.each([
    ['""', '', 'g-stays'],
    ['null', null, null],
  ])('with group %s stores NULL on insert and %s on update', async (_case, groupId, afterUpdate) => {
    await GroupDao.createGroup({
      id: 'g-stays',
      title: 'G',
      iconSource: IconSource.emoji,
      iconValue: 'x',
      bgColor: '#000000',
    });
    const model = new EventFormModel({ title: 'T', iconValue: 'x', groupId });
    expect((await EventDao.insertEventEntity(model.toCompanion())).groupId).toBeNull();
    // The group is set without the model knowing, so its update companion still comes from '' or
    // null: '' leaves 'g-stays' in the row, null clears it.
    await EventDao.updateEventGroup([model.id], 'g-stays');
    expect((await EventDao.updateEvent(model.id, model.toUpdateCompanion()))!.groupId).toBe(afterUpdate);
  });
});

/*
 * Runs GroupData against a registered test database and checks that its list follows the group
 * table. Each test writes through the service, waits for the database to settle, and then reads
 * titles and sort numbers from the groups cell. The last block tests reorderShown alone, on plain
 * lists of ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { Group } from '@/db/rows/Group';
import { EventDao } from '@/db/daos/event_dao';
import { newEvent, registeredDatabase, settle } from '@tests/db/helpers';
import { GroupData, reorderShown } from './GroupData';

afterEach(() => registry.reset());

/**
 * The database comes first, as the service reads from it once registered. Every write is followed
 * by a settle, because the list is refreshed from the table and not by the write call itself.
 */
async function startService() {
  const { db } = await registeredDatabase();
  const data = registry.register(new GroupData(), { permanent: true });
  await settle(db);
  const add = async (title: string) => {
    await data.insertGroup('#ff0000', IconSource.emoji, '🙂', title);
    await settle(db);
  };
  const titles = () => data.groups.value.map((group) => group.title);
  return { db, data, add, titles };
}

describe('GroupData', () => {
  it('follows the table: inserts, edits (keeping times and place) and deletes', async () => {
    const { db, data, add, titles } = await startService();
    expect(data.groups.value).toEqual([]);
    await add('Health');
    await add('Health');
    expect(titles()).toEqual(['Health', 'Health']);
    const [first] = data.groups.value;
    const edited = Group.copyWith(first!, { title: 'Sport', bgColor: '#00ff00' });
    await data.updateGroup(edited);
    await settle(db);
    expect(titles()).toEqual(['Sport', 'Health']);
    const stored = data.groups.value[0]!;
    // An edit leaves updatedAt as it was, not only createdAt.
    expect([stored.createdAt.equals(first!.createdAt), stored.updatedAt.equals(first!.updatedAt)]).toEqual([
      true,
      true,
    ]);
    expect(stored.sort).toBe(first!.sort);

    const event = await newEvent('Run', { groupId: stored.id });
    await data.deleteHabitGroup(stored.id);
    await settle(db);
    expect(titles()).toEqual(['Health']);
    // Deleting a group does not delete its events: the event stays, detached from any group and
    // not archived.
    const kept = (await EventDao.getAllEvents()).find((row) => row.id === event.id)!;
    expect([kept.groupId, kept.isArchived]).toEqual([null, false]);
  });

  it('puts a new group last after any reorder, not at sort 0', async () => {
    const { db, data, add, titles } = await startService();
    for (const title of ['A', 'B', 'C']) await add(title);
    // The home screen numbers from 1 (the all-groups chip takes 0), the management page from 0.
    const [a, b, c] = data.groups.value;
    // The entry with the empty id takes position 0 and matches no stored group, so C, A and B get
    // 1, 2 and 3. D then gets 4, one past the highest.
    await data.updateGroupSort([{ ...a!, id: '' }, c!, a!, b!]);
    await settle(db);
    expect(titles()).toEqual(['C', 'A', 'B']);
    await add('D');
    expect(titles()).toEqual(['C', 'A', 'B', 'D']);
    expect(data.groups.value.map((group) => group.sort)).toEqual([1, 2, 3, 4]);
  });

  it('a reorder under a filter gives the shown groups their slots and numbers every group anew', async () => {
    const { db, data, add, titles } = await startService();
    for (const title of ['A1', 'B', 'A2', 'C', 'A3']) await add(title);
    const shown = data.groups.value.filter((group) => group.title.startsWith('A'));
    // A1, A2 and A3 hold slots 0, 2 and 4. The new order A3, A1, A2 fills those slots in turn,
    // while B and C stay at 1 and 3.
    await data.updateShownGroupSort([shown[2]!, shown[0]!, shown[1]!]);
    await settle(db);
    expect(titles()).toEqual(['A3', 'B', 'A1', 'C', 'A2']);
    expect(data.groups.value.map((group) => group.sort)).toEqual([0, 1, 2, 3, 4]);
  });

  it('a failed write reaches its caller and leaves the list as it was', async () => {
    const { db, data, add, titles } = await startService();
    await add('A');
    // The trigger makes SQLite abort every later insert into the table, so it is created only
    // after 'A' is stored.
    await db.customStatement(
      "CREATE TRIGGER refuse BEFORE INSERT ON group_table BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(data.insertGroup('#000000', IconSource.emoji, '🙂', 'B')).rejects.toThrow(/disk full/);
    await settle(db);
    expect(titles()).toEqual(['A']);
  });

  it('stops following the table when closed', async () => {
    const { db, data, add } = await startService();
    // The service was registered as permanent, hence the forced removal. The insert after it goes
    // through the same removed object, and its list must stay empty.
    registry.remove(GroupData, undefined, { force: true });
    await add('late');
    await settle(db);
    expect(data.groups.value).toEqual([]);
  });
});

describe('reorderShown', () => {
  // Only the id is set; the cast hides that the other fields are undefined.
  const g = (id: string) => ({ id }) as Group;
  // In the second case the shown groups own slots 0, 2 and 4, so c, b, a land there and x and y do
  // not move.
  it.each([
    ['no filter: the new order whole', ['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['hidden ones keep their slots', ['a', 'x', 'b', 'y', 'c'], ['c', 'b', 'a'], ['c', 'x', 'b', 'y', 'a']],
    ['one shown group', ['x', 'a', 'y'], ['a'], ['x', 'a', 'y']],
  ])('%s', (_case, all, shown, expected) => {
    expect(reorderShown(all.map(g), shown.map(g)).map((group) => group.id)).toEqual(expected);
  });
});

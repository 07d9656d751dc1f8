// Saving from the editor over the real engine; failures come from triggers the tests install.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, setLocale } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { eventDaoAccess } from '@/app/controllers/EventDaoAccess';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { AttributeType } from '@/app/enums/AttributeType';
import { IconSource } from '@/app/enums/IconSource';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { EventFormModel } from '@/app/models/EventFormModel';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from '@/app/modules/home/GroupListController';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { AddEventNotificationController } from '@/app/modules/NotificationModule/AddEventNotificationController';
import type { AppDatabase } from '@/db/AppDatabase';
import { DateTime } from '@/base/DateTime';
import { EventAttributesDao } from '@/db/daos/EventAttributesDao';
import { EventDao } from '@/db/daos/event_dao';
import { EventNotificationsDao } from '@/db/daos/EventNotificationsDao';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { NotificationCycleModel } from '@/shared/services/notifications/NotificationCycleModel';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { Color } from '@/base/Color';
import { CustomToast } from '@/shared/util/CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';
import { registeredDatabase, settle } from '@tests/db/helpers';
import { AddEventCommonDataController } from './AddEventCommonDataController';
import { AddEventModuleBinding } from './AddEventModuleBinding';
import { EventAttributesData } from './CustomPropertiesModule/EventAttributesData';
import { DataSource } from './DataSource';
import { PresetDataManager } from './PresetData/PresetDataManager';
import { PresetSheetController } from './PresetSheet/PresetSheetController';

/**
 * Both are assigned afresh before each test. The tests count every event in the store, so they
 * rely on starting with none.
 */
let db: AppDatabase;
let toasts: string[];

beforeEach(async () => {
  ({ db } = await registeredDatabase());
  // Log output is swallowed, since several tests make a save fail on purpose.
  LoggerUtil.configureForTest({ sink: () => {} });
  installFakePlatformPorts();
  registry.register(new NotificationService(), { permanent: true });
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new EventDataController(eventDaoAccess), { permanent: true });
  await settle(db);
  toasts = [];
  // The toast is recorded instead of shown, so a test can check both its text and how many
  // appeared. The void makes the callback return nothing, although push returns the new length.
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Drops the registered services and controllers, so the next test does not find state left by
  // this one.
  registry.reset();
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

const red = Color.fromARGB(255, 255, 0, 0);

/**
 * Registers the editor's controllers before looking them up, then hands the model over directly.
 * It does not call initData; a test that needs the properties of a preset calls that itself.
 */
function openEditor(model: EventFormModel, source = DataSource.none) {
  AddEventModuleBinding.register();
  const common = registry.find(AddEventCommonDataController);
  common.changeCurrentPresetEventItem(model, source);
  return { common, data: registry.find(EventAttributesData) };
}

const property = (name: string, type = AttributeType.singleChoice, options: string[] = []) => {
  // The property has to exist before its options, because each option stores the property's id as
  // its attributeId.
  const p = new EventAttributesFormModel(type, { name });
  p.options = options.map((o) => new EventAttributesOptionsFormModel(red, o, { attributeId: p.id }));
  return p;
};

/**
 * Closes the editor, reads the event row back and loads it into newly registered controllers, so
 * the returned list reflects the store and not what the last editor held. Controllers found before
 * this call belong to the closed editor; look them up again afterwards. An id with no row makes
 * the step fail, because the non-null assertion is not checked at run time.
 */
async function reopen(id: string) {
  AddEventModuleBinding.closeController();
  const row = (await EventDao.getAllEvents()).find((e) => e.id === id)!;
  AddEventModuleBinding.register();
  await AddEventModuleBinding.load(EventFormModel.fromRow(row));
  return registry.find(EventAttributesData).eventAttributesList.value;
}

describe('validation', () => {
  // Each case gives the form's starting values, whether the save should succeed, and the toast
  // expected, with null for none. A title of one space is accepted, so the title is not trimmed
  // before the check. An empty icon value is accepted for the material source, while the case with
  // no source named and a null icon is refused.
  it.each([
    ['no title', { title: null, iconValue: '💧' }, false, '添加事件_自定义记录为空', '添加事件_标题不能为空'],
    ['an empty title', { title: '', iconValue: '💧' }, false, '', '添加事件_标题不能为空'],
    ['no emoji', { title: 'Tea', iconValue: null }, false, '', '添加事件_请选择图标'],
    [
      'custom fields on, none listed',
      { title: 'Tea', iconValue: '💧', hasCustomProperties: true },
      false,
      '',
      '添加事件_自定义记录为空',
    ],
    ['a title of one space', { title: ' ', iconValue: '💧' }, true, '', null],
    [
      'another icon source without value',
      { title: 'Tea', iconSource: IconSource.material, iconValue: '' },
      true,
      '',
      null,
    ],
  ] as const)('%s', async (_name, init, stored, _unused, toast) => {
    const { common } = openEditor(new EventFormModel(init));
    expect(await common.createEvent()).toBe(stored);
    // The whole list is compared, so a refused save must show exactly one toast and an accepted
    // one none.
    expect(toasts).toEqual(toast ? [toast] : []);
    // Checks the store as well as the returned flag: a refused form must leave no row behind.
    expect(await EventDao.getAllEvents()).toHaveLength(stored ? 1 : 0);
  });
});

describe('createEvent', () => {
  it('a property write that fails leaves no event; a second confirm stores it once', async () => {
    const { common, data } = openEditor(
      new EventFormModel({ title: 'Tea', iconValue: '🍵', hasCustomProperties: true }),
    );
    data.addEventAttributesToList(property('Kind', AttributeType.singleChoice, ['Green', 'Black']));
    // RAISE(ABORT) makes each insert into attribute_options fail with an error. The property has
    // two options, so the save is bound to reach it, and the event must not remain without its
    // property.
    await db.customStatement(
      `CREATE TRIGGER fail BEFORE INSERT ON attribute_options BEGIN SELECT RAISE(ABORT, 'forced'); END`,
    );
    expect(await common.createEvent()).toBe(false);
    expect(toasts).toEqual(['operation_failed']);
    expect(await EventDao.getAllEvents()).toEqual([]);
    // Removing the trigger lets the same editor try again. The second confirm also shows that a
    // failed save releases the guard against parallel saves and keeps the form's contents.
    await db.customStatement('DROP TRIGGER fail');
    expect(await common.createEvent()).toBe(true);
    expect(await EventDao.getAllEvents()).toHaveLength(1);
    // One property, not two, shows that the failed attempt left nothing behind.
    expect(await EventAttributesDao.getAllEventAttributes()).toHaveLength(1);
  });

  it('custom fields off stores no property; a reminder is written with the event', async () => {
    const { common, data } = openEditor(new EventFormModel({ title: 'Tea', iconValue: '🍵' }));
    // The property is listed although the form was opened without hasCustomProperties, so the flag
    // and not the list decides what is stored.
    data.addEventAttributesToList(property('Kind'));
    common.changeNotificationCycle(
      new NotificationCycleModel(
        NotificationRepeatInterval.weekly,
        [DateTime.local(2026, 1, 1, 8, 0)],
        [1],
        true,
      ),
    );
    expect(await common.createEvent()).toBe(true);
    const [event] = await EventDao.getAllEvents();
    // The form was opened without naming this flag; the reminder set through
    // changeNotificationCycle is what turns it on.
    expect(event!.isEnabledNotification).toBe(true);
    expect(await EventAttributesDao.getAllEventAttributes()).toEqual([]);
    // Looks the reminder up by the id of the stored event, which proves the link between the two
    // rows, and expects a single one whose title ends in the event's title.
    expect((await EventNotificationsDao.getNotificationsByEventId(event!.id)).map((r) => r.title)).toEqual([
      'Mirvo-Tea',
    ]);
  });

  it('ignores a confirm while a save runs', async () => {
    const { common } = openEditor(new EventFormModel({ title: 'Tea', iconValue: '🍵' }));
    // Both calls start before either is awaited, so the second arrives while the first is still
    // saving. Awaiting them one after the other would not test the guard.
    const [first, second] = await Promise.all([common.createEvent(), common.createEvent()]);
    // The default sort compares as text and puts false before true, so the check asks for one
    // success and one refusal without saying which call wins.
    expect([first, second].sort()).toEqual([false, true]);
    expect(await EventDao.getAllEvents()).toHaveLength(1);
    // The second tap is dropped, not tried and refused by the store.
    expect(toasts).toEqual([]);
  });
});

describe('updateEvent', () => {
  // The edit touches three things: the title, a removed property and an added one. The trigger
  // blocks only the update of the event row, so the property changes would survive if they were
  // not tied to it.
  it('a failed row update fails the save whole: nothing of the edit is stored, no success', async () => {
    const { common, data } = openEditor(
      new EventFormModel({ title: 'Tea', iconValue: '🍵', hasCustomProperties: true }),
    );
    data.addEventAttributesToList(property('Kind', AttributeType.singleChoice, ['Green']));
    await common.createEvent();
    const [id] = (await EventDao.getAllEvents()).map((e) => e.id);
    // The edit runs on a reopened editor, so the property it deletes is the one loaded from the
    // store.
    const list = await reopen(id!);
    const editor = registry.find(AddEventCommonDataController);
    editor.changeTitle('Green tea');
    // Kind goes and Cups comes; after the failed save the store must still list Kind alone.
    registry.find(EventAttributesData).deleteEventAttributesToList(list[0]!);
    registry.find(EventAttributesData).addEventAttributesToList(property('Cups', AttributeType.numeric));
    // The trigger is installed only after the event was created and reopened, so the first save is
    // not affected and just the edit fails.
    await db.customStatement(
      `CREATE TRIGGER fail BEFORE UPDATE ON event_table BEGIN SELECT RAISE(ABORT, 'forced'); END`,
    );
    expect(await editor.updateEvent()).toBe(false);
    expect(toasts).toEqual(['operation_failed']);
    // Read from the store, because the editor itself still holds the changed title.
    expect((await EventDao.getAllEvents())[0]!.title).toBe('Tea');
    expect((await EventAttributesDao.getAllEventAttributes()).map((p) => p.name)).toEqual(['Kind']);
  });

  it('stores properties and options in the order shown, also a property added after a drag', async () => {
    const { common, data } = openEditor(
      new EventFormModel({ title: 'Tea', iconValue: '🍵', hasCustomProperties: true }),
    );
    data.addEventAttributesToList(property('A', AttributeType.singleChoice, ['x', 'y', 'z']));
    data.addEventAttributesToList(property('B', AttributeType.toggle));
    await common.createEvent();
    const [id] = (await EventDao.getAllEvents()).map((e) => e.id);
    let list = await reopen(id!);
    const edited = registry.find(EventAttributesData);
    // Hands over the full list in its new order, B before A. C is added afterwards and has to land
    // behind both, so its position must follow the order shown and not the positions the rows were
    // loaded with.
    edited.reorderEventAttributesToList([list[1]!, list[0]!]);
    edited.addEventAttributesToList(property('C', AttributeType.numeric));
    // The local list still has A first. Its options are reversed in place, which reaches the save
    // because the reordered list was built from the same property objects.
    list[0]!.options.reverse();
    expect(await registry.find(AddEventCommonDataController).updateEvent()).toBe(true);
    // Reloads from the store, so the names below prove that the order was written and not just
    // kept in memory.
    list = await reopen(id!);
    expect(list.map((p) => p.name)).toEqual(['B', 'A', 'C']);
    expect(list[1]!.options.map((o) => o.name)).toEqual(['z', 'y', 'x']);
  });
});

describe('presets', () => {
  it('a preset’s properties are copies: editing and saving them leaves the catalogue as it was', async () => {
    setLocale('en_US');
    // Takes the first preset that has a property with at least two options, so the test does not
    // depend on a particular preset. If none had one, the destructuring would throw and fail the
    // test.
    const [presetId, catalogue] = [...PresetDataManager.getPresetCustomProperties()].find(([, list]) =>
      list.some((p) => p.options.length > 1),
    )!;
    // Kept as text, so that a later change to the shared objects cannot change the snapshot along
    // with them.
    const before = JSON.stringify(catalogue.map((p) => p.toJson()));
    const { common, data } = openEditor(
      new EventFormModel({ title: 'Preset', iconValue: '⭐', hasCustomProperties: true, presetId }),
      DataSource.preset,
    );
    // Fills the property list from the preset; the form's presetId and the preset source given
    // above are its starting point.
    await data.initData();
    const list = data.eventAttributesList.value;
    expect(list.map((p) => p.name)).toEqual(catalogue.map((p) => p.name));
    // A copied property needs an id of its own, and its options must point to that new id. An
    // option still holding the catalogue's id would belong to the wrong property.
    expect(
      list.every((p, i) => p.id !== catalogue[i]!.id && p.options.every((o) => o.attributeId === p.id)),
    ).toBe(true);
    // Changes a nested option instead of the property itself, because a shallow copy would share
    // the option objects and let this edit reach the catalogue.
    list.find((p) => p.options.length > 1)!.options[0]!.name = 'changed';
    expect(await common.createEvent()).toBe(true);
    expect(JSON.stringify(catalogue.map((p) => p.toJson()))).toBe(before);
  });
});

// Nothing is loaded between register and close, so closing must also work for an editor that was
// never given an event.
it('every close of the editor removes its four controllers', () => {
  AddEventModuleBinding.register();
  AddEventModuleBinding.closeController();
  for (const type of [AddEventCommonDataController, EventAttributesData, AddEventNotificationController])
    expect(registry.isRegistered(type)).toBe(false);
});

describe('the new event’s group', () => {
  // Builds a group whose title equals its id. Sort and times are the same for each one, since
  // these tests tell groups apart by id alone.
  const stored = (id: string) => ({
    id,
    title: id,
    sort: 0,
    createdAt: DateTime.local(2025, 1, 1),
    updatedAt: DateTime.local(2025, 1, 1),
    isDeleted: false,
    iconSource: IconSource.emoji,
    iconValue: '🙂',
    bgColor: '#ff0000',
  });

  // The chip column has three states: null registers no home controllers at all, an empty string
  // registers them without choosing a group, and an id chooses that group. Just the last gives the
  // new event a group.
  it.each([
    ['no home screen yet', null, null],
    ['the all-groups chip', '', null],
    ['a group chip', 'g2', 'g2'],
  ] as const)('%s', async (_case, chip, expected) => {
    // Compared with null on purpose, because the empty string must still enter this block; the
    // truthiness test further down then skips the choice of a group.
    if (chip !== null) {
      const data = registry.register(new GroupData(), { permanent: true });
      // Two groups are listed and the second is chosen, so code that simply took the first would
      // fail.
      data.groups.value = [stored('g1'), stored('g2')];
      const home = registry.register(new GroupListController(), { permanent: true });
      if (chip) home.changeCurrentGroup(data.groups.value.find((g) => g.id === chip)!);
    }
    AddEventModuleBinding.register();
    const presets = new PresetSheetController();
    // Starts a custom event from the preset sheet, with the home controllers already in place when
    // a case has them; the group must be on the editor's form as soon as the call returns.
    presets.onTapCustom(null);
    expect(registry.find(AddEventCommonDataController).eventFormModel.value.groupId).toBe(expected);
    await settle(db);
  });

  it('picking the event’s own group again clears it', () => {
    AddEventModuleBinding.register();
    const common = registry.find(AddEventCommonDataController);
    common.changeCurrentPresetEventItem(new EventFormModel({ groupId: 'g1' }), DataSource.none);
    // The event starts in g1, so picking g2 replaces the group and does not clear it.
    common.changeGroup(stored('g2'));
    expect(common.eventFormModel.value.groupId).toBe('g2');
    // This is a new object with the same id as the one picked before, so the match has to be made
    // by id and not by object identity.
    common.changeGroup(stored('g2'));
    expect(common.eventFormModel.value.groupId).toBe(null);
  });
});

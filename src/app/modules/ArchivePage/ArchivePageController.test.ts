/*
 * Checks how the archive page's controller handles selection, restore and delete when writes
 * succeed and when one fails. Services are registered afresh for each test, and the sheet and
 * toast are replaced by spies that record what happens. The confirmation spy accepts at once, so
 * calling restore or delete starts the writes directly. Those writes are not awaited by the
 * returned promise, so tests call settle before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { captureLog } from '@tests/fakes/captureLog';
import { ArchivePageController } from './ArchivePageController';

let hub: EventDataController;
let toasts: string[];
let closed: number;

beforeEach(() => {
  installFakePlatformPorts();
  captureLog();
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  // Must be registered before page() runs, because the controller looks up EventDataController in
  // a field initializer. Keeping the instance in hub lets tests spy on the very object the
  // controller calls.
  hub = registry.register(new EventDataController(new FakeEventAccess()), { permanent: true });
  toasts = [];
  closed = 0;
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DBottomSheet, 'close').mockImplementation(() => void closed++);
  // Stands for a user who confirms immediately: it runs the callback synchronously and then
  // resolves to null, without waiting for the work the callback started.
  vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (_message, onConfirm) => {
    onConfirm?.();
    return null;
  });
});
afterEach(() => {
  // Drops the registrations, permanent ones included, so that the next beforeEach starts from an
  // empty registry.
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for the
 * mocked writes because they resolve without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets the rows and attaches the selection watcher directly instead of going through onInit, so no
 * archive read replaces the three rows.
 */
function page(): ArchivePageController {
  const controller = new ArchivePageController();
  controller.archivedEvents.value = ['a', 'b', 'c'].map((id) => eventRow({ id, isArchived: true }));
  controller.listeningSelectedGroupIds();
  // Tapping c, a, b while the list holds a, b, c makes the selection order differ from the list
  // order, so the order check can tell the two apart.
  for (const id of ['c', 'a', 'b'])
    controller.onTapItem(controller.archivedEvents.value.find((e) => e.id === id)!);
  return controller;
}

describe('ArchivePageController', () => {
  it.each([
    ['restore', 'unArchiveHabit', (c: ArchivePageController) => c.restoreArchive()],
    ['delete', 'deleteHabit', (c: ArchivePageController) => c.deleteEvents()],
  ] as const)(
    '%s runs in selection order, empties the list and ends selection',
    async (_name, method, act) => {
      const order: string[] = [];
      vi.spyOn(hub, method).mockImplementation(async (id: string) => void order.push(id));
      const controller = page();
      await act(controller);
      await settle();
      expect(order).toEqual(['c', 'a', 'b']);
      // The close count of 1 shows that the sheet closes once for the whole batch, not once per
      // event.
      expect([
        controller.archivedEvents.value,
        controller.selectedIds.value,
        controller.editMode.value,
        closed,
      ]).toEqual([[], [], false, 1]);
    },
  );

  it('a failed write says so and keeps the confirm open; the handled events leave the list and the selection', async () => {
    // Selection order is c, a, b. The write for c succeeds, a throws, and b is not attempted, so
    // both the list and the selection are left with a and b.
    vi.spyOn(hub, 'unArchiveHabit').mockImplementation(async (id: string) => {
      if (id === 'a') throw new Error('disk full');
    });
    const controller = page();
    await controller.restoreArchive();
    await settle();
    expect(toasts).toEqual(['operation_failed']);
    expect(closed).toBe(0);
    expect(controller.archivedEvents.value.map((e) => e.id)).toEqual(['a', 'b']);
    expect(controller.selectedIds.value).toEqual(['a', 'b']);
    expect(controller.editMode.value).toBe(true);
  });

  it('tapping a selected event again deselects it; the last one ends selection', () => {
    const controller = page();
    // Taps a copy of the list, so the loop does not depend on the cell's value. Each of the three
    // taps removes one id, and edit mode ends when none is left.
    for (const event of [...controller.archivedEvents.value]) controller.onTapItem(event);
    expect([controller.selectedIds.value, controller.editMode.value]).toEqual([[], false]);
  });
});

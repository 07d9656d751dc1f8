/*
 * Runs the edit-mode bar against a fake event store with three selected events and checks archive
 * and delete, both when each write succeeds and when one fails. The hub's write methods are spied
 * on per test, while the selection lives in the real HomeEditModeService. Closed sheets and toasts
 * are only counted or collected, so the end state can be read from edit, closed and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { TimeBasedRefreshService } from '@/app/controllers/TimeBasedRefreshService';
import { NotificationService } from '@/shared/services/notifications/NotificationService';
import { DBottomSheet } from '@/shared/CommonWidget/BottomSheet/DBottomSheet';
import { CustomToast } from '@/shared/util/CustomToast';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { eventRow, FakeEventAccess } from '@tests/fakes/FakeEventAccess';
import { captureLog } from '@tests/fakes/captureLog';
import { BottomActionController } from './BottomActionController';
import { HomeEditModeService } from './HomeEditModeService';

let hub: EventDataController;
let edit: HomeEditModeService;
let toasts: string[];
let closed: number;

beforeEach(() => {
  installFakePlatformPorts();
  captureLog();
  const store = new FakeEventAccess();
  store.rows = ['a', 'b', 'c'].map((id) => eventRow({ id }));
  registry.register(new TimeBasedRefreshService(), { permanent: true });
  edit = registry.register(new HomeEditModeService(), { permanent: true });
  registry.register(new NotificationService());
  hub = registry.register(new EventDataController(store), { permanent: true });
  toasts = [];
  closed = 0;
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DBottomSheet, 'close').mockImplementation(() => void closed++);
  // The confirmation is tapped at once.
  vi.spyOn(DBottomSheet, 'showConfirm').mockImplementation(async (_message, onConfirm) => {
    // The callback's work is not awaited here, just as the bar itself does not await it, so the
    // tests have to wait for the writes separately.
    onConfirm?.();
    return null;
  });
  // Selected as c, a, b while the store lists a, b, c, so selection order can be told from list
  // order.
  for (const id of ['c', 'a', 'b']) edit.openEditMode(id);
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Waits one timer turn, which also lets pending promise callbacks run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('edit mode: archive and delete', () => {
  it.each([
    ['archive', 'archiveHabit', (bar: BottomActionController) => bar.archiveEventForList()],
    ['delete', 'deleteHabit', (bar: BottomActionController) => bar.deleteEventForList()],
  ] as const)(
    '%s handles the selection one after another, in selection order, then ends edit mode',
    async (_name, method, act) => {
      const order: string[] = [];
      vi.spyOn(hub, method).mockImplementation(async (id: string) => {
        // Start and end are logged apart: writes running side by side would show 'a start' before
        // 'c end'.
        order.push(`${id} start`);
        await settle();
        order.push(`${id} end`);
      });
      await act(new BottomActionController());
      // Each of the three writes takes one timer turn, hence three waits before the order is read.
      await settle();
      await settle();
      await settle();
      expect(order).toEqual(['c start', 'c end', 'a start', 'a end', 'b start', 'b end']);
      expect([edit.isHomeEditMode.value, closed, toasts]).toEqual([false, 1, []]);
    },
  );

  it.each([
    ['archive', 'archiveHabit', (bar: BottomActionController) => bar.archiveEventForList()],
    ['delete', 'deleteHabit', (bar: BottomActionController) => bar.deleteEventForList()],
  ] as const)(
    'a failed %s says so, keeps the confirmation open and the unhandled selection',
    async (_name, method, act) => {
      vi.spyOn(hub, method).mockImplementation(async (id: string) => {
        // c is written and leaves the selection, a throws, and b is never reached, so a and b
        // remain selected.
        if (id === 'a') throw new Error('disk full');
      });
      await act(new BottomActionController());
      await settle();
      await settle();
      expect(toasts).toEqual(['operation_failed']);
      expect(closed).toBe(0);
      expect(edit.selectedEventIds.value).toEqual(['a', 'b']);
      expect(edit.isHomeEditMode.value).toBe(true);
    },
  );
});

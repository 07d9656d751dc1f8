/*
 * Feeds notification responses through the fake platform port, with a `NotificationService`
 * registered, and records which routes they open. The navigation spies share `current`, so a page
 * opened by one tap counts as the page shown for the next one. `respond` installs the port and the
 * service on its first call within a test. `afterEach` drops both, so each test starts from a
 * fresh pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/framework';
import { NotificationRepeatInterval } from '@/app/enums/NotificationRepeatInterval';
import { EventNotifications } from '@/db/rows/EventNotifications';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { registry } from '@/framework';
import { notificationTapBackground } from './NotificationHandler';
import { NotificationPayloadModel } from './NotificationPayloadModel';
import { NotificationService } from './NotificationService';

const payload = new NotificationPayloadModel(
  EventNotifications.fromJson({
    id: 'r1',
    createdAt: 0,
    updatedAt: 0,
    isDeleted: false,
    eventId: 'e1',
    repeatInterval: NotificationRepeatInterval.weekly,
    isEnabled: true,
    title: '<b>Mirvo-Tea</b>',
    body: 'b',
    startDate: 0,
    endDate: null,
    conditions: null,
    timeHs: '08:00',
    cycleValue: 1,
  }),
).toText();

let current: string;
let opened: string[];
let lines: string[];

// Starts away from the main page; with `current` at '/tab-bar-page', `showMainPage` would return
// early and a tap would open nothing.
beforeEach(() => {
  current = '/me-page';
  opened = [];
  lines = [];
  LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line), userContent: true });
  vi.spyOn(navigation, 'currentRoute', 'get').mockImplementation(() => current);
  vi.spyOn(navigation, 'navigate').mockImplementation(async (name: string) => {
    opened.push(name);
    current = name;
    return null;
  });
});
afterEach(() => {
  registry.reset();
  // `respond` builds a new port and service only while this is undefined; a leftover port would
  // belong to the service the registry just dropped.
  fake = undefined;
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

let fake: ReturnType<typeof installFakePlatformPorts>['notifications'] | undefined;

async function respond(actionId: string | null, text: string | null) {
  if (!fake) {
    fake = installFakePlatformPorts().notifications;
    registry.register(new NotificationService(), { permanent: true });
  }
  await Promise.resolve();
  fake.respond({ actionId, payload: text });
  await Promise.resolve();
}

describe('tapped reminders', () => {
  // Unreadable payloads still open the main page because the parse error is caught before
  // `showMainPage` runs; a null payload returns before either step.
  it.each([
    ['a tap', null, payload, ['/tab-bar-page']],
    ['"action_view"', 'action_view', payload, ['/tab-bar-page']],
    ['a tap whose payload is not JSON', null, '{oops', ['/tab-bar-page']],
    ['a tap whose payload is not a reminder row', null, '{"eventNotification":{"id":3}}', ['/tab-bar-page']],
    ['a tap without payload', null, null, []],
    ['"action_dismiss"', 'action_dismiss', payload, []],
    ['another button', 'other', payload, []],
  ])('%s', async (_name, actionId, text, expected) => {
    await respond(actionId, text);
    expect(opened).toEqual(expected);
  });

  it('brings the main page forward once: a second tap while it shows opens no copy', async () => {
    await respond(null, payload);
    await respond(null, payload);
    expect(opened).toEqual(['/tab-bar-page']);
  });

  it('a bad payload is logged without its text; the background entry only logs', async () => {
    await respond(null, '{"secret note"');
    expect(lines.some((line) => line.includes('解析通知payload失败'))).toBe(true);
    // Looks at warnings alone, since the handler's debug line carries the payload. The warning
    // gets just the error's name, because a `JSON.parse` message can quote its input.
    expect(lines.filter((line) => line.startsWith('[W]')).join()).not.toContain('secret');
    opened = [];
    notificationTapBackground({ actionId: null, payload });
    expect(opened).toEqual([]);
  });
});

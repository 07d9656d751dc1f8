/*
 * Registers the service over fake platform ports and checks that it sets the facility up once and
 * logs success without asking Intl for the device zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { NotificationService } from './NotificationService';

afterEach(() => {
  registry.reset();
  NotificationService.resetForTests();
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
});

describe('NotificationService start', () => {
  it('prepares the facility without reading the device zone, which only a rule needs', async () => {
    const lines: string[] = [];
    LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line) });
    const notifications = installFakePlatformPorts().notifications;
    // The spy has to be in place before `register`, because registering already starts the set-up.
    const zoneReads = vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    registry.register(new NotificationService(), { permanent: true });
    // Set-up finishes asynchronously; its success line marks the end, so the checks below cannot
    // run too early.
    await vi.waitFor(() => expect(lines).toContain('[I] 通知初始化完成'));
    expect(notifications.setUpCalls).toBe(1);
    expect(zoneReads).not.toHaveBeenCalled();
  });
});

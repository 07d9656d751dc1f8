/*
 * Checks the two readers that fill the app and device models, both on success and when the
 * platform throws. Each test runs against freshly installed fake ports, whose fields it sets
 * before calling the reader, and failures are checked through the captured log lines as well as
 * the returned model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { captureLog } from '@tests/fakes/captureLog';
import { APPInfoModel } from '@/shared/model/APPInfoModel';
import { DeviceInfoItemsModel } from '@/shared/model/DeviceInfoItemsModel';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { AppInfo } from './AppInfo';
import { DeviceInfo } from './DeviceInfo';

let ports: FakePlatformPorts;

let logLines: string[];

beforeEach(() => {
  logLines = captureLog();
  ports = installFakePlatformPorts();
  // DeviceInfo keeps the first device port it reads from in a static field; without the reset,
  // later tests would still read the fake of an earlier one and miss their own settings.
  DeviceInfo.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('AppInfo.initAPPInfo', () => {
  it('copies the package facts and stamps both times with the current local time', async () => {
    // Date counts months from 0, so 5 is June and matches the 6 given to DateTime.local below.
    // Only Date is faked, which leaves real timers running for the awaited call.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 8, 30), toFake: ['Date'] });
    const model = await AppInfo.initAPPInfo();
    vi.useRealTimers();
    expect(model.appVersion).toBe('1.2.3');
    expect(model.buildNumber).toBe('45');
    const now = DateTime.local(2025, 6, 1, 8, 30);
    expect([model.installedTime?.equals(now), model.lastUpdateTime?.equals(now)]).toEqual([true, true]);
    expect(model.installedTime?.isUtc).toBe(false);
    expect(String(model)).toBe('APPInfoModel(appName: Mirvo, version: 1.2.3+45)');
    // Comparing the key list as an array also pins the order of the keys, not just their names.
    expect(Object.keys(model.toJSON())).toEqual([
      'app_name',
      'app_package_name',
      'app_version',
      'app_build_number',
      'app_build_signature',
      'app_installer_store',
      'installed_time',
      'last_update_time',
    ]);
  });

  it('never fails: an error gives an empty model and a console line', async () => {
    ports.appInfo.failWith = new Error('no package');
    const model = await AppInfo.initAPPInfo();
    expect(model.toJSON()).toEqual(new APPInfoModel().toJSON());
    expect(String(model)).toBe('APPInfoModel(appName: , version: +)');
    expect(logLines).toContain('[E] Error getting app info: Error: no package');
  });
});

describe('DeviceInfo.initDeviceInfo', () => {
  it('fills the model from the platform, the screen and the locale', async () => {
    // "iw" is the old language code for Hebrew: the language comes out in its modern form "he",
    // while the locale text only swaps the hyphen and stays "iw_IL".
    ports.device.locale = 'iw-IL';
    const model = await DeviceInfo.initDeviceInfo();
    expect(model.deviceFullName).toBe('Acme Phone 1');
    expect(model.osVersion).toBe('Android 14');
    expect(model.isPhysicalDevice).toBe(true);
    expect(model.deviceLanguage).toBe('he');
    expect(model.deviceLocale).toBe('iw_IL');
    expect([model.screenWidth, model.screenHeight, model.screenDensity]).toEqual([402, 874, 3]);
    expect(Object.keys(model.toJSON())).toHaveLength(21);
    expect(model.toJSON().isPhysicalDevice).toBe(true);
  });

  // The limit is a 7 inch diagonal at 160 logical pixels to the inch: 402 × 874 gives about 962 /
  // 160 = 6.0, and 600 × 960 about 1132 / 160 = 7.1. The pixel ratio plays no part.
  it.each([
    ['a phone, whatever its density', { width: 402, height: 874, pixelRatio: 3 }, false],
    ['a small tablet', { width: 600, height: 960, pixelRatio: 2 }, true],
  ])('is_tablet: %s', async (_name, size, tablet) => {
    ports.device.size = size;
    expect((await DeviceInfo.initDeviceInfo()).isTablet).toBe(tablet);
  });

  it('never fails: an error gives the fallback model', async () => {
    ports.device.failWith = new Error('denied');
    const model = await DeviceInfo.initDeviceInfo();
    // Compared as JSON with the same two fields the catch branch sets, so any further fact leaking
    // into the fallback fails the test.
    expect(model.toJSON()).toEqual(
      new DeviceInfoItemsModel({ platform: 'android', isPhysicalDevice: true }).toJSON(),
    );
    expect(logLines).toContain('[E] Error getting device info: Error: denied');
  });

  it('a device without a model name is named by its brand alone', () => {
    const model = new DeviceInfoItemsModel({ brand: 'Acme', platform: 'Android', systemVersion: '14' });
    expect(model.deviceFullName).toBe('Acme');
    expect(String(model)).toBe('DeviceInfoItemsModel(deviceFullName: Acme, osVersion: Android 14)');
  });
});

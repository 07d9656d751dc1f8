/*
 * Builds the about page's controller through its binding, then checks the version line and the web
 * site link against a fake app version and fake platform ports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { appConfig } from '@/env/appConfig';
import { Env } from '@/env/env';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { APPInfoModel } from '@/shared/model/APPInfoModel';
import { SharedGlobalData } from '@/shared/SharedGlobal';
import { AboutPageBinding } from './AboutPageBinding';
import { AboutPageController } from './AboutPageController';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The order matters: the controller copies Env.env and finds SharedGlobalData while it is
 * constructed, so both must be ready before registry.find runs the lazy factory.
 */
async function open(env: string): Promise<AboutPageController> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Env.loadEnv(env);
  const global = registry.register(new SharedGlobalData(), { permanent: true });
  global.appInfo.value = new APPInfoModel({ appVersion: '1.2.3', buildNumber: '45' });
  AboutPageBinding();
  return registry.find(AboutPageController);
}

describe('about page', () => {
  it.each([
    ['ENV=PROD', 'V 1.2.3 xiaomi PROD'],
    ['ENV=STAGE', 'V 1.2.3 xiaomi STAGE'],
  ])('with %s shows the version line %j, without the build number', async (env, line) => {
    expect((await open(env)).versionLine).toBe(line);
  });

  it('opens the web site in the browser', async () => {
    const fakes = installFakePlatformPorts();
    (await open('ENV=PROD')).website();
    // website() returns nothing to await; one timer turn lets the launch reach the fake port.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.links.opened).toEqual([appConfig.website]);
  });
});

/*
 * Drives the consent page's controller through agreeing, refusing and leaving, over an in-memory
 * store and fake platform ports. Agreeing first stores the consent, then runs the page-init step
 * and replaces the page; the tests watch these through the container, pageInit and the replaced
 * list. Registry, containers and ChinaStoreConfig are shared by the tests, so the hooks set them
 * up and reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, navigation } from '@/framework';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import {
  container,
  initContainer,
  resetContainersForTests,
  useKeyValueBackend,
} from '@/shared/services/storage/KeyValueStore';
import { ChinaStoreConfig } from '../../ChinaStoreConfig';
import { AgreementService } from './AgreementService';
import { PrivacyAgreementBinding } from './PrivacyAgreementBinding';
import { PrivacyAgreementController } from './PrivacyAgreementController';

// Vitest hoists this above the imports, so modules loaded below get the stub instead of the real
// start-up code.
vi.mock('@/initApp', () => ({ beforeLoadPageInit: vi.fn() }));

let fakes: FakePlatformPorts;
let pageInit: ReturnType<typeof vi.fn<() => Promise<void>>>;
let replaced: string[];

/**
 * The controller doesn't wait for the entry into the app. A zero timer fires after the promise
 * callbacks already queued, so after a flush the outcome of that entry can be checked.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  fakes = installFakePlatformPorts();
  // The backend must be in place before initContainer opens the default container on it; a new one
  // per test means no consent is stored yet.
  useKeyValueBackend(new MemoryKeyValueBackend());
  await initContainer();
  pageInit = vi.fn(async () => {});
  ChinaStoreConfig.pageInit = pageInit;
  ChinaStoreConfig.resetForTests();
  replaced = [];
  vi.spyOn(navigation, 'replace').mockImplementation((name: string) => {
    replaced.push(name);
    // Records the route name only. The promise never settles, so nothing that waits for the
    // navigation goes on.
    return new Promise(() => {});
  });
  PrivacyAgreementBinding();
});

afterEach(() => {
  registry.reset();
  resetContainersForTests();
  vi.restoreAllMocks();
});

describe('consent page', () => {
  it('is needed on a fresh installation and no longer once agreed', async () => {
    const controller = registry.find(PrivacyAgreementController);
    expect(controller.config).toMatchObject({ appName: 'Mirvo', logoPath: 'assets/logo/logo.png' });
    expect(AgreementService.needShowAgreement()).toBe(true);

    await controller.agreeAndContinue();
    await flush();

    expect(container().read('privacy_policy_accepted')).toBe(true);
    expect(AgreementService.needShowAgreement()).toBe(false);
    expect(pageInit).toHaveBeenCalledTimes(1);
    expect(replaced).toEqual(['/tab-bar-page']);
  });

  it('runs the page-init step once however often agree is tapped', async () => {
    let finish!: () => void;
    // Holds the page-init step open until finish is called, so the next taps arrive while it is
    // still running. finish is set only when pageInit is called, so calling it earlier would
    // throw.
    pageInit.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = registry.find(PrivacyAgreementController);

    // Four taps in all: two together, one from the dialog while the step is pending, and one after
    // it is done. They must add up to one pageInit call and one navigation.
    await Promise.all([controller.agreeAndContinue(), controller.agreeAndContinue()]);
    controller.disagreeAndExit();
    await controller.agreeAndContinue(); // from the refusal dialog
    finish();
    await flush();
    await controller.agreeAndContinue();
    await flush();

    expect(pageInit).toHaveBeenCalledTimes(1);
    expect(replaced).toEqual(['/tab-bar-page']);
  });

  it('stays on the page when the page-init step fails, and tries again on the next tap', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; the second tap gets the plain implementation from beforeEach
    // and succeeds, hence two calls but one navigation.
    pageInit.mockRejectedValueOnce(new Error('disk full'));
    const controller = registry.find(PrivacyAgreementController);

    await controller.agreeAndContinue();
    await flush();
    expect(replaced).toEqual([]);
    expect(error).toHaveBeenCalled();
    // the consent is stored all the same: the next start goes straight in
    expect(AgreementService.isPrivacyAccepted()).toBe(true);

    await controller.agreeAndContinue();
    await flush();
    expect(pageInit).toHaveBeenCalledTimes(2);
    expect(replaced).toEqual(['/tab-bar-page']);
  });

  it('does not continue when the consent cannot be stored', async () => {
    // The spy works because container() hands the controller this same object. The failed write is
    // awaited outside the controller's catch, so it reaches the caller and the entry is never
    // started.
    vi.spyOn(container(), 'write').mockRejectedValue(new Error('storage broken'));
    const controller = registry.find(PrivacyAgreementController);
    await expect(controller.agreeAndContinue()).rejects.toThrow('storage broken');
    await flush();
    expect(pageInit).not.toHaveBeenCalled();
    expect(replaced).toEqual([]);
  });

  it('refusing opens the dialog; dismissing it stores nothing', () => {
    const controller = registry.find(PrivacyAgreementController);
    // Despite its name this only opens the dialog; leaving the app takes exitApp.
    controller.disagreeAndExit();
    expect(controller.refusalShown.value).toBe(true);
    controller.dismissRefusal();
    expect(controller.refusalShown.value).toBe(false);
    expect(container().has('privacy_policy_accepted')).toBe(false);
    expect(fakes.appExit.exited).toBe(0);
  });

  it('"退出应用" closes the dialog and leaves the app without storing anything', async () => {
    const controller = registry.find(PrivacyAgreementController);
    controller.disagreeAndExit();
    // exitApp dismisses the dialog before it calls the exit port, so both effects are visible once
    // it resolves.
    await controller.exitApp();
    expect(controller.refusalShown.value).toBe(false);
    expect(fakes.appExit.exited).toBe(1);
    expect(container().has('privacy_policy_accepted')).toBe(false);
    expect(pageInit).not.toHaveBeenCalled();
  });
});

import { registry } from '@/framework';
import { Kade, KadeEnvironment } from '@/account_sdk/Kade';
import { kadeBuildSettings } from '@/account_sdk/config/build_settings';
import { HttpConfig } from '@/account_sdk/http/config/http_config';
import { WechatService } from '@/account_sdk/services/WechatService/wechat_service';
import { StorageService } from '@/account_sdk/storage/core/StorageService';
import { ToastUtils, type ToastType } from '@/account_sdk/utils/toast_utils';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { FakeSecureStorage } from '@/shared/platform/secureStorage/FakeSecureStorage';
import type { FakeWechatBridge } from '@/shared/platform/wechat/FakeWechatBridge';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import { resetContainersForTests, useKeyValueBackend } from '@/shared/services/storage/KeyValueStore';
import { LoggerUtil } from '@/base/LoggerUtil';
import { KadeStandIn } from './KadeStandIn';

export interface ClientWorld {
  standIn: KadeStandIn;
  backend: MemoryKeyValueBackend;
  secure: FakeSecureStorage;
  wechat: FakeWechatBridge;
  toasts: { type: ToastType; text: string }[];
  logs: string[];
  expired: number;
  userLoad: Promise<void>;
}

export interface StartOptions {
  /** Values in "KadeStorage" before start (JSON texts), and in secure storage. */
  stored?: Record<string, unknown>;
  secure?: Record<string, string>;
  timeoutMs?: number;
  standIn?: KadeStandIn;
}

/**
 * Unsubscribers of the toast listeners. They live outside the world, so stopClient can detach them
 * even when a start threw and no world came back.
 */
const offs: (() => void)[] = [];

/** Starts the stand-in and the client against it, with the device facilities faked. */
export async function startClient(options: StartOptions = {}): Promise<ClientWorld> {
  const standIn = options.standIn ?? (await KadeStandIn.start());
  const fakes = installFakePlatformPorts();
  const backend = new MemoryKeyValueBackend();
  // Each value goes in as JSON text, the form storedValues parses back.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    await backend.set('KadeStorage', key, JSON.stringify(value));
  resetContainersForTests();
  useKeyValueBackend(backend);
  const secure = fakes.secureStorage;
  for (const [key, value] of Object.entries(options.secure ?? {})) secure.values.set(key, value);
  const world: ClientWorld = {
    standIn,
    backend,
    secure,
    wechat: fakes.wechat,
    toasts: [],
    logs: [],
    expired: 0,
    userLoad: Promise.resolve(),
  };
  LoggerUtil.configureForTest({ sink: (_level, line) => world.logs.push(line), userContent: true });
  // Attached before the client starts, so toasts and log lines from the start itself are recorded
  // too.
  offs.push(ToastUtils.listen((type, text) => world.toasts.push({ type, text })));
  kadeBuildSettings.devBaseUrl = `${standIn.baseUrl}/`;
  HttpConfig.timeoutMs = options.timeoutMs ?? 2_000;
  const started = await Kade.initKadeServer(KadeEnvironment.dev, () => world.expired++, {
    wechatBridge: fakes.wechat,
    secureStorage: secure,
  });
  // Handed on without waiting, so a test can look at the state before the user has loaded, or
  // await it.
  world.userLoad = started.userLoad;
  return world;
}

export async function stopClient(world: ClientWorld | undefined): Promise<void> {
  // splice(0) empties the list as it hands over the content, so a second stop calls nothing twice.
  for (const off of offs.splice(0)) off();
  // The service has to be closed before the reset, after which find could no longer reach it.
  if (registry.isRegistered(WechatService)) registry.find(WechatService).onClose();
  registry.reset();
  StorageService.resetForTests();
  resetContainersForTests();
  LoggerUtil.resetForTest();
  HttpConfig.timeoutMs = 15_000;
  await world?.standIn.stop();
}

/** Logs in by e-mail code through the client, as the log-in sheet does. */
export async function logIn(world: ClientWorld, email = 'ann@example.com'): Promise<void> {
  if (!(await Kade.kadeAuthService.requestEmailVerificationCode(email))) throw new Error('no code');
  const code = world.standIn.lastCode(email)!;
  if (!(await Kade.kadeAuthService.loginWithEmailAndCode(email, code))) throw new Error('no log-in');
  // A successful log-in does not by itself mean the user is there yet, so callers get control back
  // once currentUser is filled.
  await until(() => Kade.kadeUserService.currentUser.value !== null);
}

export async function until(check: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the clock, so one that already holds returns at once, even with
  // ms = 0.
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** What "KadeStorage" holds now, decoded. */
export function storedValues(world: ClientWorld): Record<string, unknown> {
  return Object.fromEntries(
    [...(world.backend.data.get('KadeStorage') ?? new Map<string, string>())].map(([k, v]) => [
      k,
      JSON.parse(v),
    ]),
  );
}

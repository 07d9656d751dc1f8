/*
 * Builds the complete set of platform ports, one branch for the native app and one for the
 * browser, installs it for platform() and returns it. It has to run before the first platform()
 * call, which throws while nothing is installed. Some facilities use the same class in both
 * branches. WeChat in the browser has a further choice, made by a build flag and, in a build with
 * that flag, by a localStorage entry.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppExit } from './appExit/CapacitorAppExit';
import { WebAppExit } from './appExit/WebAppExit';
import { BuildAppInfo } from './appInfo/BuildAppInfo';
import { CapacitorAppInfo } from './appInfo/CapacitorAppInfo';
import { CapacitorBackKey } from './backKey/CapacitorBackKey';
import { WebBackKey } from './backKey/WebBackKey';
import { CapacitorClipboard } from './clipboard/CapacitorClipboard';
import { WebClipboard } from './clipboard/WebClipboard';
import { CapacitorDevice } from './device/CapacitorDevice';
import { CapacitorFiles } from './files/CapacitorFiles';
import { OpfsFiles } from './files/OpfsFiles';
import { CapacitorFilePicker } from './filePicker/CapacitorFilePicker';
import { WebFilePicker } from './filePicker/WebFilePicker';
import { CapacitorHaptics } from './haptics/CapacitorHaptics';
import { WebHaptics } from './haptics/WebHaptics';
import { CapacitorKeyboard } from './keyboard/CapacitorKeyboard';
import { WebKeyboard } from './keyboard/WebKeyboard';
import { NativeLinks } from './links/NativeLinks';
import { WebLinks } from './links/WebLinks';
import { CapacitorNetwork } from './network/CapacitorNetwork';
import { CapacitorNotifications } from './notifications/CapacitorNotifications';
import { WebNotifications } from './notifications/WebNotifications';
import { CapacitorPhotos } from './photos/CapacitorPhotos';
import { CapacitorSecureStorage } from './secureStorage/CapacitorSecureStorage';
import { WebSecureStorage } from './secureStorage/WebSecureStorage';
import { CapacitorShare } from './share/CapacitorShare';
import { WebShare } from './share/WebShare';
import { CapacitorSplash } from './splash/CapacitorSplash';
import { WebSplash } from './splash/WebSplash';
import { FakeWechatBridge, type FakeWechatMode } from './wechat/FakeWechatBridge';
import { WebWechatBridge } from './wechat/WebWechatBridge';
import { installPlatformPorts, type PlatformPorts } from './PlatformPorts';

/**
 * The browser tests' build (VITE_MIRVO_FAKE_WECHAT) gets WeChat's fake, told how to answer through
 * localStorage "e2e.wechat" ("code", "refuse", "never", "notSent" or "notInstalled").
 */
function webWechat(): WebWechatBridge | FakeWechatBridge {
  // Vite fills the flag in at build time, so a build without it returns here and doesn't read
  // localStorage. The value is a string: any non-empty text turns the fake on, even "false".
  if (!import.meta.env.VITE_MIRVO_FAKE_WECHAT) return new WebWechatBridge();
  const fake = new FakeWechatBridge();
  // Without an entry the fake acts as for "code".
  const mode = localStorage.getItem('e2e.wechat') ?? 'code';
  fake.installed = mode !== 'notInstalled';
  // "notInstalled" is carried by installed alone and leaves mode at the fake's own default. Any
  // other text is cast, not checked, so an entry has to be spelled as FakeWechatMode has it.
  if (mode !== 'notInstalled') fake.mode = mode as FakeWechatMode;
  // Base 36 writes digits and lower-case letters; slice(2, 10) skips the leading "0." and keeps up
  // to eight characters. A random 0.5 is "0.i" and gives "wx-e2e-i".
  fake.nextCode = `wx-e2e-${Math.random().toString(36).slice(2, 10)}`;
  return fake;
}

/**
 * The one place that decides between the device and the browser. Device, network and photos use
 * the plugins on both: their own web parts are the browser fallback.
 */
export function choosePlatformPorts(native: boolean = Capacitor.isNativePlatform()): PlatformPorts {
  // The default asks Capacitor at the time of the call, and a caller can pass true or false to get
  // either set. Only the chosen branch is evaluated, so the other side's constructors don't run,
  // webWechat included on a device. The type makes a port left out of either branch a compile
  // error, so a new facility needs an entry in both.
  const ports: PlatformPorts = native
    ? {
        splash: new CapacitorSplash(),
        haptics: new CapacitorHaptics(),
        clipboard: new CapacitorClipboard(),
        share: new CapacitorShare(),
        links: new NativeLinks(),
        photos: new CapacitorPhotos({ listenForRestored: true }),
        files: new CapacitorFiles(),
        keyboard: new CapacitorKeyboard(),
        device: new CapacitorDevice(),
        appInfo: new CapacitorAppInfo(),
        network: new CapacitorNetwork(),
        appExit: new CapacitorAppExit(),
        backKey: new CapacitorBackKey(),
        notifications: new CapacitorNotifications(),
        secureStorage: new CapacitorSecureStorage(),
        filePicker: new CapacitorFilePicker(),
        // No native WeChat bridge is built yet: the app reports WeChat as not installed.
        wechat: new WebWechatBridge(),
      }
    : {
        splash: new WebSplash(),
        haptics: new WebHaptics(),
        clipboard: new WebClipboard(),
        share: new WebShare(),
        links: new WebLinks(),
        photos: new CapacitorPhotos(),
        files: new OpfsFiles(),
        keyboard: new WebKeyboard(),
        device: new CapacitorDevice(),
        appInfo: new BuildAppInfo(),
        network: new CapacitorNetwork(),
        appExit: new WebAppExit(),
        backKey: new WebBackKey(),
        notifications: new WebNotifications(),
        secureStorage: new WebSecureStorage(),
        filePicker: new WebFilePicker(),
        wechat: webWechat(),
      };
  // Installed before returning, so platform() and the returned object are the same set from here
  // on.
  installPlatformPorts(ports);
  return ports;
}

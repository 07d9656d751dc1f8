/*
 * Holds the app's one set of platform facilities and hands it out. An installer puts a complete
 * set into a module variable, and the rest of the app reads it through platform(), so callers
 * depend on the port interfaces and not on a device or browser class. Installing has to come
 * first, as platform() throws until then.
 */
import type { AppExitPort } from './appExit/AppExitPort';
import type { AppInfoPort } from './appInfo/AppInfoPort';
import type { BackKeyPort } from './backKey/BackKeyPort';
import type { ClipboardPort } from './clipboard/ClipboardPort';
import type { DevicePort } from './device/DevicePort';
import type { FilesPort } from './files/FilesPort';
import type { FilePickerPort } from './filePicker/FilePickerPort';
import type { HapticsPort } from './haptics/HapticsPort';
import type { KeyboardPort } from './keyboard/KeyboardPort';
import type { LinksPort } from './links/LinksPort';
import type { NetworkPort } from './network/NetworkPort';
import type { NotificationsPort } from './notifications/NotificationsPort';
import type { PhotosPort } from './photos/PhotosPort';
import type { SecureStoragePort } from './secureStorage/SecureStoragePort';
import type { SharePort } from './share/SharePort';
import type { SplashPort } from './splash/SplashPort';
import type { WechatBridgePort } from './wechat/WechatBridgePort';

/** Every platform facility the app reaches, one implementation each, chosen once at start-up. */
export interface PlatformPorts {
  splash: SplashPort;
  haptics: HapticsPort;
  clipboard: ClipboardPort;
  share: SharePort;
  links: LinksPort;
  photos: PhotosPort;
  files: FilesPort;
  keyboard: KeyboardPort;
  device: DevicePort;
  appInfo: AppInfoPort;
  network: NetworkPort;
  appExit: AppExitPort;
  backKey: BackKeyPort;
  notifications: NotificationsPort;
  secureStorage: SecureStoragePort;
  filePicker: FilePickerPort;
  wechat: WechatBridgePort;
}

/**
 * Shared by all importers of this module; undefined until the first install.
 */
let installed: PlatformPorts | undefined;

/**
 * Swaps the whole set without merging, and the last call wins. Code that kept an earlier
 * platform() result goes on using the old ports.
 */
export function installPlatformPorts(ports: PlatformPorts): void {
  installed = ports;
}

/** The facilities in use; start-up (or a test) installs them first. */
export function platform(): PlatformPorts {
  // A call that runs too early, at module load for example, fails here with the cause instead of
  // later on a property of undefined.
  if (!installed)
    throw new Error('No platform facilities installed: start-up calls choosePlatformPorts() first');
  return installed;
}

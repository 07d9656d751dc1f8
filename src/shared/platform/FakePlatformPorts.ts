/*
 * Gives a test a full set of platform ports that stay off the real device. One call creates a fake
 * for each facility, installs the set where platform() finds it, and returns the same set to the
 * test. App code then runs unchanged, while the test steers the fakes and reads back what they
 * recorded. The call has to come before the code under test asks for a port.
 */
import { FakeAppExit } from './appExit/FakeAppExit';
import { FakeAppInfo } from './appInfo/FakeAppInfo';
import { FakeBackKey } from './backKey/FakeBackKey';
import { FakeClipboard } from './clipboard/FakeClipboard';
import { FakeDevice } from './device/FakeDevice';
import { FakeFiles } from './files/FakeFiles';
import { FakeFilePicker } from './filePicker/FakeFilePicker';
import { FakeHaptics } from './haptics/FakeHaptics';
import { FakeKeyboard } from './keyboard/FakeKeyboard';
import { FakeLinks } from './links/FakeLinks';
import { FakeNetwork } from './network/FakeNetwork';
import { FakeNotifications } from './notifications/FakeNotifications';
import { FakePhotos } from './photos/FakePhotos';
import { FakeSecureStorage } from './secureStorage/FakeSecureStorage';
import { FakeShare } from './share/FakeShare';
import { FakeSplash } from './splash/FakeSplash';
import { FakeWechatBridge } from './wechat/FakeWechatBridge';
import { installPlatformPorts } from './PlatformPorts';

/**
 * Typed with the concrete fakes rather than the ports, so a test can reach their extra members,
 * such as exited on appExit or press on backKey, without a cast.
 */
export interface FakePlatformPorts {
  splash: FakeSplash;
  haptics: FakeHaptics;
  clipboard: FakeClipboard;
  share: FakeShare;
  links: FakeLinks;
  photos: FakePhotos;
  files: FakeFiles;
  keyboard: FakeKeyboard;
  device: FakeDevice;
  appInfo: FakeAppInfo;
  network: FakeNetwork;
  appExit: FakeAppExit;
  backKey: FakeBackKey;
  notifications: FakeNotifications;
  secureStorage: FakeSecureStorage;
  filePicker: FakeFilePicker;
  wechat: FakeWechatBridge;
}

/** Tests: installs a recording fake of every facility and hands them back. */
export function installFakePlatformPorts(): FakePlatformPorts {
  // New instances on each call, so counts and listeners from an earlier test don't carry over.
  const fakes: FakePlatformPorts = {
    splash: new FakeSplash(),
    haptics: new FakeHaptics(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    links: new FakeLinks(),
    photos: new FakePhotos(),
    files: new FakeFiles(),
    keyboard: new FakeKeyboard(),
    device: new FakeDevice(),
    appInfo: new FakeAppInfo(),
    network: new FakeNetwork(),
    appExit: new FakeAppExit(),
    backKey: new FakeBackKey(),
    notifications: new FakeNotifications(),
    secureStorage: new FakeSecureStorage(),
    filePicker: new FakeFilePicker(),
    wechat: new FakeWechatBridge(),
  };
  // Replaces whatever set was installed before, as a whole.
  installPlatformPorts(fakes);
  return fakes;
}

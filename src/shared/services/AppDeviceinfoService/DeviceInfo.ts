/*
 * Gathers the device's facts, screen size and locale from the device port into one model. The port
 * is looked up on the first call and kept for later ones, and an error in any of the reads ends in
 * a logged line and a minimal fallback model.
 */
import { canonicalLocale } from '@/framework/translations';
import { DeviceInfoItemsModel } from '@/shared/model/DeviceInfoItemsModel';
import type { DevicePort } from '@/shared/platform/device/DevicePort';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

/** "zh-Hans-CN" → "zh_Hans_CN": language, script and country joined by "_". */
export function localeTextOf(tag: string): string {
  // Only surrounding blanks and hyphens change; letter case and old language codes stay, so
  // "iw-IL" becomes "iw_IL".
  return tag.trim().replace(/-/g, '_');
}

export class DeviceInfo {
  /**
   * Shared by all calls once set; ports installed later are not seen until resetForTests clears
   * it.
   */
  private static reader: DevicePort | undefined;

  /** The device's facts; never fails: an error gives the fallback model. */
  static async initDeviceInfo(): Promise<DeviceInfoItemsModel> {
    try {
      DeviceInfo.reader ??= platform().device;
      const reader = DeviceInfo.reader;
      const facts = await reader.getInfo();
      const screen = reader.screen();
      // Logical pixels are 160 to the inch, so this diagonal is in inches whatever the density.
      const diagonalInches = Math.hypot(screen.width, screen.height) / 160;
      const tag = reader.localeTag();
      // An unknown isVirtual stays undefined instead of being taken for a physical device. A
      // diagonal of exactly 7 inches already counts as a tablet.
      return new DeviceInfoItemsModel({
        brand: facts.manufacturer,
        model: facts.model,
        manufacturer: facts.manufacturer,
        systemVersion: facts.osVersion,
        platform: facts.platform === 'android' ? 'Android' : facts.platform,
        isPhysicalDevice: facts.isVirtual === undefined ? undefined : !facts.isVirtual,
        uuid: facts.identifier,
        sdkInt: facts.sdkInt,
        isTablet: diagonalInches >= 7,
        screenWidth: screen.width,
        screenHeight: screen.height,
        screenDensity: screen.pixelRatio,
        deviceLanguage: canonicalLocale(tag).language,
        deviceLocale: localeTextOf(tag),
      });
    } catch (error) {
      LoggerUtil.error('Error getting device info:', error);
      return new DeviceInfoItemsModel({ platform: 'android', isPhysicalDevice: true });
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    DeviceInfo.reader = undefined;
  }
}

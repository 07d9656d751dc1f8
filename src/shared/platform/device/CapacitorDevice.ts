/*
 * Gathers device facts from a plugin imported on demand, while locale and screen size are read
 * synchronously from the web view's globals.
 */
import type { DeviceFacts, DevicePort } from './DevicePort';

/** The device plugin; in a browser its own web part reads what the user agent tells. */
export class CapacitorDevice implements DevicePort {
  async getInfo(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    // A failed id lookup costs only `identifier`; a failed getInfo still rejects the whole call.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId().catch(() => undefined)]);
    // Empty strings become undefined, so a field without a value counts as absent.
    return {
      platform: info.platform,
      manufacturer: info.manufacturer || undefined,
      model: info.model || undefined,
      osVersion: info.osVersion || undefined,
      sdkInt: info.androidSDKVersion,
      isVirtual: info.isVirtual,
      identifier: id?.identifier,
    };
  }

  localeTag(): string {
    return navigator.language || 'en-US';
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
  }
}

/** Facts about the device; every field may be absent, and the web cannot know most of them. */
export class DeviceInfoItemsModel {
  brand?: string;
  model?: string;
  manufacturer?: string;
  systemVersion?: string;
  platform?: string;
  isPhysicalDevice?: boolean;
  uuid?: string;
  incremental?: string;
  id?: string;
  deviceName?: string;
  deviceLanguage?: string;
  deviceLocale?: string;
  sdkInt?: number;
  bootloader?: string;
  supportedAbis?: string[];
  hardware?: string;
  host?: string;
  isTablet?: boolean;
  screenWidth?: number;
  screenHeight?: number;
  screenDensity?: number;

  /**
   * Copies the given fields over the new instance. A key left out leaves its field undefined, so
   * new DeviceInfoItemsModel() is a valid model with nothing known.
   */
  constructor(fields: Partial<DeviceInfoItemsModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Joins brand and model with one space and trims, so a missing half leaves no stray space: brand
   * "Acme" without a model gives "Acme", and with neither the result is an empty string.
   */
  get deviceFullName(): string {
    return `${this.brand ?? ''} ${this.model ?? ''}`.trim();
  }

  /**
   * Not trimmed, unlike deviceFullName: platform "ios" without a version gives "ios" and a
   * trailing space.
   */
  get osVersion(): string {
    return `${this.platform ?? ''} ${this.systemVersion ?? ''}`;
  }

  /**
   * JSON.stringify calls this by itself. An absent field becomes null, which keeps its key in the
   * output where undefined would drop it; false and 0 pass through ?? unchanged. The keys are
   * snake_case except isPhysicalDevice, so a reader has to use these exact spellings.
   */
  toJSON(): Record<string, unknown> {
    return {
      brand: this.brand ?? null,
      model: this.model ?? null,
      manufacturer: this.manufacturer ?? null,
      system_version: this.systemVersion ?? null,
      platform: this.platform ?? null,
      isPhysicalDevice: this.isPhysicalDevice ?? null,
      uuid: this.uuid ?? null,
      incremental: this.incremental ?? null,
      id: this.id ?? null,
      device_name: this.deviceName ?? null,
      device_language: this.deviceLanguage ?? null,
      device_locale: this.deviceLocale ?? null,
      sdk_int: this.sdkInt ?? null,
      bootloader: this.bootloader ?? null,
      supported_abis: this.supportedAbis ?? null,
      hardware: this.hardware ?? null,
      host: this.host ?? null,
      is_tablet: this.isTablet ?? null,
      screen_width: this.screenWidth ?? null,
      screen_height: this.screenHeight ?? null,
      screen_density: this.screenDensity ?? null,
    };
  }

  toString(): string {
    return `DeviceInfoItemsModel(deviceFullName: ${this.deviceFullName}, osVersion: ${this.osVersion})`;
  }
}

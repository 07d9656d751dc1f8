/** What the platform tells about the device; fields it cannot know stay absent. */
export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  manufacturer?: string;
  model?: string;
  osVersion?: string;
  sdkInt?: number;
  isVirtual?: boolean;
  /** A stable id of the installation or device, when the platform gives one. */
  identifier?: string;
}

export interface DevicePort {
  getInfo(): Promise<DeviceFacts>;
  /** The platform's locale as a BCP 47 tag ("zh-Hans-CN", "en-US"); read at once. */
  localeTag(): string;
  /** Size of the view in logical pixels and the device pixel ratio. */
  screen(): { width: number; height: number; pixelRatio: number };
}

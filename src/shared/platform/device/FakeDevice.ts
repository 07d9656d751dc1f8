/*
 * Answers from mutable fields that a test can set beforehand; `failWith` makes only getInfo
 * reject, while locale and screen still answer.
 */
import type { DeviceFacts, DevicePort } from './DevicePort';

export class FakeDevice implements DevicePort {
  facts: DeviceFacts = {
    platform: 'android',
    manufacturer: 'Acme',
    model: 'Phone 1',
    osVersion: '14',
    sdkInt: 34,
    isVirtual: false,
  };
  locale = 'en-US';
  size = { width: 402, height: 874, pixelRatio: 3 };
  failWith: Error | undefined;

  async getInfo(): Promise<DeviceFacts> {
    if (this.failWith) throw this.failWith;
    // A copy, so changing the result leaves `facts` alone.
    return { ...this.facts };
  }

  localeTag(): string {
    return this.locale;
  }

  screen(): { width: number; height: number; pixelRatio: number } {
    return this.size;
  }
}

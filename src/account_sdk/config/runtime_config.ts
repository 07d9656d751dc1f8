/*
 * Keeps the app's identifiers in one shared instance that is filled once at start-up. The main
 * HTTP client puts `appIdentifier` into a header on each request, so `initialize` must come before
 * the first one.
 */
import { registry } from '@/framework';
import { kadeBuildSettings } from './build_settings';

/** What identifies the app to the platform and to WeChat; set once. */
export class RuntimeConfig {
  private values: { appIdentifier: string; wechatAppId: string } | undefined;

  static get instance(): RuntimeConfig {
    return registry.find(RuntimeConfig);
  }

  initialize(): void {
    // A second call throws, so the identifiers cannot change while requests use them.
    if (this.values) throw new Error('RuntimeConfig: already initialised');
    this.values = { appIdentifier: 'Mirvo', wechatAppId: kadeBuildSettings.wechatAppId };
  }

  get appIdentifier(): string {
    if (!this.values) throw new Error('RuntimeConfig: initialize has not run');
    return this.values.appIdentifier;
  }

  get wechatAppId(): string {
    if (!this.values) throw new Error('RuntimeConfig: initialize has not run');
    return this.values.wechatAppId;
  }
}

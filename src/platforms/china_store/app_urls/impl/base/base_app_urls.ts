import { platform } from '@/shared/platform/PlatformPorts';
import type { LinksPort } from '@/shared/platform/links/LinksPort';
import { LoggerUtil } from '@/base/LoggerUtil';

/** Opens the app's detail page in one store, for rating. */
export abstract class BaseAppUrlsService {
  /** The store's web host; empty when the build sets none. */
  abstract readonly host: string;
  /** The detail page's address, with "{packageName}" and "{appId}" still in it. */
  abstract readonly appRatingUrl: string;
  /** The app's id in this store; empty for stores whose page is found by package name. */
  readonly appId: string = '';

  constructor(
    /** The app's Android package name, read when a page is opened. */
    private readonly packageName: () => string,
    private readonly links: () => LinksPort = () => platform().links,
  ) {}

  /** The rating page's address with every placeholder filled. */
  ratingAddress(): string {
    return this.appRatingUrl
      .replaceAll('{packageName}', encodeURIComponent(this.packageName()))
      .replaceAll('{appId}', encodeURIComponent(this.appId));
  }

  /** Whether the build set what this store's address needs. */
  isConfigured(): boolean {
    return this.host !== '' && (this.appId !== '' || !this.appRatingUrl.includes('{appId}'));
  }

  /** False, with a log line, when no app can open the page or the build set no store address. */
  async openAppRatingPage(): Promise<boolean> {
    if (!this.isConfigured()) {
      LoggerUtil.info('应用商店地址未设置，不打开评分页');
      return false;
    }
    let address: string;
    try {
      address = this.ratingAddress();
    } catch (error) {
      LoggerUtil.error('打开URL失败:', error);
      return false;
    }
    return this._launchUrl(address);
  }

  protected async _launchUrl(address: string): Promise<boolean> {
    try {
      const url = new URL(address);
      // Only web pages: the store's app or a browser takes them.
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
      await this.links().open(url.toString());
      return true;
    } catch (error) {
      LoggerUtil.error('打开URL失败:', error);
      return false;
    }
  }
}

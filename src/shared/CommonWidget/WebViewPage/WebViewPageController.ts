import { Capacitor } from '@capacitor/core';
import { Controller } from '@/framework';
import { LoadingUtil } from '@/shared/util/LoadingUtil';
import { UrlLauncherUtil } from '@/shared/util/UrlLauncherUtil';
import { WebFrameController } from './WebFrameController';
import { isAllowedWebPageAddress } from './webPageAddress';
import { LoggerUtil } from '@/base/LoggerUtil';

/** How the page is shown: in the sandboxed frame, handed to the browser, or not at all. */
export type WebPageMode = 'frame' | 'browser' | 'refused';

export class WebViewPageController extends Controller {
  webViewController!: WebFrameController;
  mode: WebPageMode = 'frame';

  constructor(
    readonly url: string,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {
    super();
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    this.webViewController = new WebFrameController({
      onPageStarted: () => LoadingUtil.showLoading({ clickClose: true }),
      onPageFinished: () => LoadingUtil.cancelLoading(),
    });
    if (this.native) {
      // A remote page inside the app's own web view would reach the native bridge: on a device
      // the document opens in the browser instead.
      if (!isAllowedWebPageAddress(this.url)) {
        this.mode = 'refused';
        return;
      }
      this.mode = 'browser';
      UrlLauncherUtil.launchInBrowser(this.url).catch((error) => LoggerUtil.error('打开URL失败:', error));
      return;
    }
    this.mode = this.webViewController.loadRequest(this.url) ? 'frame' : 'refused';
  }

  override onClose(): void {
    this.webViewController.dispose();
  }
}

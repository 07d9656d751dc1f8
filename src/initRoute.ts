import { AppPages } from '@/app/routes/app_pages';
import { beforeLoadPageInit } from '@/initApp';
import { AgreementService } from '@/platforms/china_store/page/PrivacyPolicyPage/AgreementService';
import { platform } from '@/shared/platform/PlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';

async function hideSplash(): Promise<void> {
  try {
    await platform().splash.hide();
  } catch (error) {
    LoggerUtil.error('启动页关闭失败:', error);
  }
}

const TAB_ROUTE = '/tab-bar-page';

export const InitRoute = {
  /** The first route: the consent page until the agreement is accepted, else the tab page. */
  async initRoute(): Promise<string> {
    LoggerUtil.info(`初始化路由...需要显示隐私页面：${AgreementService.needShowAgreement()} `);
    if (AgreementService.needShowAgreement()) {
      await hideSplash();
      return '/agreement-page';
    }
    // The page's code loads while the page-init step runs.
    const tabRoute = AppPages.routes.find((route) => route.name === TAB_ROUTE);
    if (tabRoute) Promise.resolve(tabRoute.page()).catch(() => {});
    await beforeLoadPageInit();
    await hideSplash();
    return TAB_ROUTE;
  },
};

import { defineRoute, type AppRoute } from '@/framework';
import { KadePages } from '@/account_sdk/Components/route/pages';
import { PrivacyAgreementBinding } from './page/PrivacyPolicyPage/PrivacyAgreementBinding';

let routes: AppRoute[] | undefined;

/** The store edition's routes, appended to the app's; they end with the account pages. */
export const ChinaStorePages = {
  get routes(): AppRoute[] {
    routes ??= [
      defineRoute({
        name: '/agreement-page',
        page: () => import('./page/PrivacyPolicyPage/PrivacyAgreementView.vue'),
        binding: PrivacyAgreementBinding,
        transition: 'fromBottom',
      }),
      ...KadePages.routes,
    ];
    return routes;
  },
};

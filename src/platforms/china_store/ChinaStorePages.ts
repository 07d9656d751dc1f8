import { defineRoute, type AppRoute } from '@/framework';
import { placeholderPage } from '@/app/routes/placeholderPage';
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
      defineRoute({
        name: '/KadeUserInfoPage',
        page: () => placeholderPage('Account'),
        transition: 'topLevel',
      }),
      defineRoute({
        name: '/delete-account',
        page: () => placeholderPage('Delete account'),
        transition: 'fromRight',
      }),
    ];
    return routes;
  },
};

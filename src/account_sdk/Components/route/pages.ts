/*
 * Defines the account client's two routes, with view and binding code loaded on demand. Each page
 * function imports both modules in parallel, stores the binding in a module variable and returns
 * the view. The route's binding callback then calls the stored function, so it has an effect only
 * after page() has resolved.
 */
import { defineRoute, type AppRoute } from '@/framework';

let routes: AppRoute[] | undefined;
// The bindings come with their pages, so the account code loads only when a page opens.
let userInfoBinding: (() => void) | undefined;
let deleteAccountBinding: (() => void) | undefined;

/** The account client's two pages. */
export const KadePages = {
  get routes(): AppRoute[] {
    // Built on the first read; later reads return the same array.
    routes ??= [
      defineRoute({
        name: '/KadeUserInfoPage',
        page: async () => {
          const [view, binding] = await Promise.all([
            import('../page/UserInfo/KadeUserInfoView.vue'),
            import('../page/UserInfo/UserinfoBinding'),
          ]);
          // Must be set before the view is returned, since the binding callback would otherwise
          // find nothing to call and the controller would stay unregistered.
          userInfoBinding = binding.UserinfoBinding;
          return view;
        },
        binding: () => userInfoBinding?.(),
        transition: 'topLevel',
      }),
      defineRoute({
        name: '/delete-account',
        page: async () => {
          const [view, binding] = await Promise.all([
            import('../page/DeleteAccount/KadeDeleteAccountView.vue'),
            import('../page/DeleteAccount/DeleteAccountBinding'),
          ]);
          deleteAccountBinding = binding.DeleteAccountBinding;
          return view;
        },
        binding: () => deleteAccountBinding?.(),
        transition: 'fromRight',
      }),
    ];
    return routes;
  },
};

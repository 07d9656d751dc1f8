import { defineRoute, type AppRoute } from '@/framework';

/**
 * Routes that exist only in development and test builds: add them to the router only when
 * `import.meta.env.MODE !== 'production'`.
 */
export const devRoutes: readonly AppRoute[] =
  import.meta.env.MODE === 'production'
    ? []
    : [defineRoute({ name: '/kit-gallery', page: () => import('./KitGalleryPage.vue') })];

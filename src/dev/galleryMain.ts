// A stand-alone mount of the kit gallery for dev and test builds of the kit itself.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import { setLocale, setTranslations } from '@/framework/translations';
import { toRouteRecords, watchScreenSize } from '@/framework';
import GalleryApp from './GalleryApp.vue';
import { devRoutes } from './devRoutes';
import { Messages } from '@/shared/services/i18nService/Messages';

// In production devRoutes is an empty list, so the redirect below would lead to a path without a
// route; throwing here stops the page before anything is mounted.
if (import.meta.env.MODE === 'production')
  throw new Error('The kit gallery is not part of production builds');

setTranslations(new Messages().keys);
// The locale is read from the query, which stands ahead of the hash and so stays apart from the
// router's paths: ?locale=en_US#/kit-gallery. Without the parameter it is en_US.
setLocale(new URLSearchParams(location.search).get('locale') ?? 'en_US');
const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/', redirect: '/kit-gallery' }, ...toRouteRecords([...devRoutes])],
});
watchScreenSize();
createApp(GalleryApp).use(IonicVue, { mode: 'md' }).use(router).mount('#app');

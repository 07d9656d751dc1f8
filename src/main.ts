import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import App from './App.vue';
import { toRouteRecords, watchScreenSize } from './framework';
import { AppPages } from './app/routes/app_pages';
import { ChinaStorePages } from './platforms/china_store/ChinaStorePages';

const initialRoute = '/tab-bar-page';
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', redirect: initialRoute },
    ...toRouteRecords([...AppPages.routes, ...ChinaStorePages.routes]),
    { path: '/:rest(.*)*', redirect: initialRoute },
  ],
});
watchScreenSize();
createApp(App).use(IonicVue, { mode: 'md' }).use(router).mount('#app');

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHistory } from '@ionic/vue-router';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import App from './App.vue';
import Placeholder from './PlaceholderPage.vue';

const router = createRouter({
  history: createWebHistory(),
  routes: [{ path: '/', component: Placeholder }],
});
createApp(App).use(IonicVue, { mode: 'md' }).use(router).mount('#app');

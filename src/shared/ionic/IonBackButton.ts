// Defined where a screen uses it: the package index would put the element in the entry chunk.
// Behaves as the package's own back button: it navigates back through Ionic's router.
import { defineComponent, h, inject } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

interface NavManager {
  handleNavigateBack(defaultHref?: string, routerAnimation?: unknown): void;
}

function configuredDefaultHref(): string | undefined {
  const config = (window as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic?.config;
  const href = config?.get('backButtonDefaultHref');
  return typeof href === 'string' ? href : undefined;
}

export const IonBackButton = /*@__PURE__*/ defineComponent(
  (_, { attrs, slots }) => {
    defineCustomElement();
    const navManager = inject<NavManager | undefined>('navManager', undefined);
    const onClick = (event: Event) => {
      // Outside a routed page (or inside an ion-nav) the element goes back by itself.
      if (!navManager) return;
      if (event.target instanceof Element && event.target.closest('ion-nav')) return;
      const defaultHref =
        (attrs['default-href'] as string | undefined) ??
        (attrs['defaultHref'] as string | undefined) ??
        configuredDefaultHref();
      navManager.handleNavigateBack(defaultHref, attrs['router-animation'] ?? attrs['routerAnimation']);
    };
    return () => h('ion-back-button', { onClick, ...attrs }, slots.default?.());
  },
  { name: 'IonBackButton' },
);

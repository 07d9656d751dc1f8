/*
 * Builds a minimal Ionic page from a title alone, shown both in a toolbar with a back button and
 * as the body text.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonBackButton, IonButtons } from '@ionic/vue';
import { defineComponent, h, type Component } from 'vue';

/** A titled page that stands in for a screen still to be built. */
export function placeholderPage(title: string): { default: Component } {
  // Wrapping the component in `default` gives it the shape of an imported module, so a lazy route
  // loader can return it directly.
  return {
    default: defineComponent({
      name: 'PlaceholderPage',
      setup() {
        return () =>
          h(IonPage, null, () => [
            h(IonHeader, null, () =>
              h(IonToolbar, null, () => [
                h(IonButtons, { slot: 'start' }, () => h(IonBackButton, { defaultHref: '/tab-bar-page' })),
                h(IonTitle, null, () => title),
              ]),
            ),
            h(IonContent, { class: 'ion-padding' }, () => h('p', { 'data-placeholder': title }, title)),
          ]);
      },
    }),
  };
}

import { IonApp, IonicVue } from '@ionic/vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

/** An Ionic root for overlay tests: sheets are drawn inside it. Animations are off. */
export function mountIonApp(): VueWrapper {
  return mount(defineComponent({ render: () => h(IonApp) }), {
    attachTo: document.body,
    global: { plugins: [[IonicVue, { mode: 'md', animated: false }]] },
  });
}

/** Waits until `probe` holds, polling the event loop (overlays present over several ticks). */
export async function until(probe: () => boolean, what = 'condition', timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!probe()) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

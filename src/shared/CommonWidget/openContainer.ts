import { createAnimation, modalController, type Animation } from '@ionic/vue';
import { defineComponent, h, markRaw, provide, type PropType } from 'vue';
import { SheetHandle, sheetKey } from './BottomSheet/SheetHandle';
import { renderSheetView, type SheetView } from './BottomSheet/SheetView';
import { LoggerUtil } from '@/base/LoggerUtil';

const FADE_MS = 400;

const OpenContainerFrame = defineComponent({
  name: 'OpenContainerFrame',
  props: {
    handle: { type: Object as PropType<SheetHandle<unknown>>, required: true },
    view: { type: [Object, Function] as PropType<SheetView>, required: true },
  },
  setup(props) {
    // The open view closes itself the way sheet pages do (`useSheet().close(value)`).
    provide(sheetKey, props.handle);
    return () => h('div', { class: 'kit-open-container' }, [renderSheetView(props.view)]);
  },
});

function fade(baseEl: HTMLElement, from: number, to: number): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  return createAnimation()
    .addElement(baseEl)
    .addAnimation(createAnimation().addElement(root.querySelector('.modal-wrapper') ?? baseEl))
    .duration(FADE_MS)
    .easing('ease-in-out')
    .fromTo('opacity', String(from), String(to));
}

/** Opens `view` over the whole app with a fade; completes with the value it was closed with. */
export function openContainer<T = unknown>(view: SheetView): Promise<T | null> {
  const handle = new SheetHandle<T>([{ content: view }]);
  void (async () => {
    const modal = await modalController.create({
      component: markRaw(OpenContainerFrame),
      componentProps: { handle, view },
      cssClass: 'kit-open-container-modal',
      enterAnimation: (el: HTMLElement) => fade(el, 0, 1),
      leaveAnimation: (el: HTMLElement) => fade(el, 1, 0),
    });
    handle.attach((reason) => void modal.dismiss(undefined, reason));
    void modal.onDidDismiss().then(({ role }) => handle.settle(role === 'closed' ? 'closed' : 'dismissed'));
    await modal.present();
  })().catch((error) => {
    LoggerUtil.debugError('Could not open the view', error);
    handle.settle('dismissed');
  });
  return handle.result;
}

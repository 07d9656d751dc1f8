import { IonContent, IonPage } from '@ionic/vue';
import { defineComponent, h, onErrorCaptured, shallowRef, type Component } from 'vue';
import AppErrorWidget from './AppErrorWidget.vue';
import { LoggerUtil } from '@/base/LoggerUtil';

// Vue names the phase an error came from: text in development, a code in production builds.
// Event handlers (5, 6) and watcher callbacks (3) fail without breaking what is drawn.
const NOT_BUILD = /event handler|watcher callback|#runtime-(3|5|6)$/;

/** Whether an error broke the drawing of a view (setup, render, a lifecycle hook). */
export function isBuildFailure(info: string): boolean {
  return !NOT_BUILD.test(info);
}

/** Shows `AppErrorWidget` in place of its content when the content fails to build. */
export const ErrorBoundary = defineComponent({
  name: 'ErrorBoundary',
  inheritAttrs: false,
  props: { asPage: { type: Boolean, default: false } },
  setup(props, { slots, attrs }) {
    const failed = shallowRef(false);
    onErrorCaptured((error, _instance, info) => {
      if (!isBuildFailure(info)) return;
      LoggerUtil.debugError('A view failed to build', error);
      failed.value = true;
      return false;
    });
    return () => {
      if (!failed.value) return slots.default?.();
      if (!props.asPage) return h(AppErrorWidget);
      // The page's attributes (the outlet's page registration among them) go to the error page.
      return h(IonPage, attrs, () => h(IonContent, null, () => h(AppErrorWidget)));
    };
  },
});

/** A page that shows the error view instead of itself when it fails to build. */
export function withErrorView(page: Component): Component {
  return defineComponent({
    name: 'ErrorGuardedPage',
    // Handed on explicitly: the boundary renders a slot, through which attributes do not fall.
    inheritAttrs: false,
    setup(_props, { attrs }) {
      return () => h(ErrorBoundary, { asPage: true, ...attrs }, () => h(page, attrs));
    },
  });
}

import { computed, defineComponent, onUnmounted, type ComputedRef, type PropType } from 'vue';
import type { Controller } from './Controller';
import { registry, type Class } from './registry';

/** Redraws its slot when the controller announces an update for all views or for `id`. */
export const ControllerView = defineComponent({
  name: 'ControllerView',
  props: {
    controller: { type: Object as PropType<Controller>, required: true },
    id: { type: String, default: undefined },
  },
  setup(props, { slots }) {
    return () => {
      props.controller.trackUpdates(props.id);
      return slots.default?.({ controller: props.controller });
    };
  },
});

/** A counter that changes whenever the controller announces an update for all views or for `id`. */
export function useUpdates(controller: Controller, id?: string): ComputedRef<number> {
  return computed(() => controller.trackUpdates(id));
}

/**
 * Registers a view's own controller while the view is shown. Views of the same kind shown at once
 * share it; it is removed when the last of them goes.
 */
export function useController<T>(type: Class<T>, factory: () => T, options: { tag?: string } = {}): T {
  const instance = registry.acquire(type, factory, options.tag);
  onUnmounted(() => registry.release(type, options.tag));
  return instance;
}

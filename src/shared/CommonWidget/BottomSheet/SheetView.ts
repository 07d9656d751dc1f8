import { h, markRaw, type Component, type VNode } from 'vue';

const VIEW = Symbol('sheetView');

/** A component with the props to draw it with: how callers hand views to sheets and bars. */
export interface SheetViewSpec {
  readonly [VIEW]: true;
  readonly component: Component;
  readonly props: Record<string, unknown>;
}

export type SheetView = Component | SheetViewSpec;

/** A view for a sheet: `component` drawn with `props`. */
export function sheetView(component: Component, props: Record<string, unknown> = {}): SheetViewSpec {
  return { [VIEW]: true, component: markRaw(component as object) as Component, props };
}

function isSpec(view: SheetView): view is SheetViewSpec {
  return typeof view === 'object' && view !== null && VIEW in view;
}

/** The component and props of a view, for `<component :is>`. */
export function resolveSheetView(view: SheetView): { component: Component; props: Record<string, unknown> } {
  if (isSpec(view)) return { component: view.component, props: view.props };
  return { component: markRaw(view as object) as Component, props: {} };
}

export function renderSheetView(view: SheetView, key?: string | number): VNode {
  const { component, props } = resolveSheetView(view);
  return h(component, { ...props, key });
}

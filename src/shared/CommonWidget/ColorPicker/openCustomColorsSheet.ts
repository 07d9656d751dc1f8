import { openSheet } from '../BottomSheet/openSheet';

/**
 * The custom colour sheet over the current screen. It cannot be dragged (drags belong to the
 * wheel); a tap outside closes it, and the colour set on the wheel stays in the picker's state.
 */
export async function openCustomColorsSheet(): Promise<unknown> {
  const { default: CustomColorSheet } = await import('./CustomColorSheet.vue');
  return openSheet([{ content: CustomColorSheet, topBar: { title: '自定义颜色' } }], { draggable: false })
    .result;
}

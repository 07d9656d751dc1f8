/*
 * Builds the ready-made contents of a bottom sheet as Vue components: a bare view, a confirm
 * question, a headline above a view, and a list of actions. Views given by the caller as `content`
 * are drawn through `renderSheetView`, while the options body hands its `actions` to the action
 * bar as they are. The setups return a render function that reads `props` when it runs, so a
 * changed prop shows without a remount.
 */
import { defineComponent, h, type PropType } from 'vue';
import './sheetBodies.css';
import BottomSheetActionBar from './BottomSheetActionBar.vue';
import BottomSheetTitle from './BottomSheetTitle.vue';
import { renderSheetView, type SheetView } from './SheetView';

// The sheet itself has the height; these bodies fill it (or size it, when it has none).

export const SimpleSheetBody = defineComponent({
  name: 'SimpleSheetBody',
  props: {
    content: { type: [Object, Function] as PropType<SheetView>, required: true },
  },
  setup(props) {
    return () => h('div', { class: 'kit-simple-sheet' }, [renderSheetView(props.content)]);
  },
});

export const ConfirmSheetBody = defineComponent({
  name: 'ConfirmSheetBody',
  props: {
    title: { type: String, required: true },
    message: { type: String, required: true },
    onConfirm: { type: Function as PropType<(() => void) | null>, default: null },
    showCancelButton: { type: Boolean, default: true },
  },
  setup(props) {
    return () =>
      h('div', { class: 'kit-confirm-sheet' }, [
        h(BottomSheetTitle, { title: props.title, centered: true, showCloseButton: false }),
        h('div', { class: 'kit-confirm-sheet__message kit-body-large' }, props.message),
        h(BottomSheetActionBar, {
          axis: 'horizontal',
          onConfirm: props.onConfirm,
          showCancelButton: props.showCancelButton,
        }),
      ]);
  },
});

export const HeadlineSheetBody = defineComponent({
  name: 'HeadlineSheetBody',
  props: {
    title: { type: String, required: true },
    content: { type: [Object, Function] as PropType<SheetView>, required: true },
  },
  setup(props) {
    return () =>
      h('div', { class: 'kit-headline-sheet' }, [
        h(BottomSheetTitle, { title: props.title, centered: false, showCloseButton: false }),
        h('div', { class: 'kit-headline-sheet__content' }, [renderSheetView(props.content)]),
      ]);
  },
});

export const OptionsSheetBody = defineComponent({
  name: 'OptionsSheetBody',
  props: {
    title: { type: String, default: null },
    message: { type: String, default: null },
    actions: { type: Array as PropType<readonly SheetView[]>, required: true },
  },
  setup(props) {
    // Title and message are compared with null, not tested for truth, so an empty string still
    // draws its row. A `false` child renders as an empty placeholder in Vue.
    return () =>
      h('div', { class: 'kit-options-sheet' }, [
        props.title !== null && h(BottomSheetTitle, { title: props.title, centered: true }),
        props.message !== null && h('div', { class: 'kit-options-sheet__message' }, props.message),
        h('div', { class: 'kit-options-sheet__actions' }, [
          h(BottomSheetActionBar, { axis: 'vertical', actions: props.actions }),
        ]),
      ]);
  },
});

/*
 * Exercises the icon grid and the widget that draws a single icon. The grid cases register a
 * controller, mount the view and then compare the highlighted cells with the controller's state
 * after taps and category changes. They rest on the highlight going by id, so equal emoji in
 * different places stay distinct. The widget cases cover glyph, empty and emoji drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { CustomIcon } from './CustomIcon';
import { IconPickerController } from './IconPickerController';
import IconPickerView from './IconPickerView.vue';
import IconDisplayWidget from './IconDisplayWidget.vue';

const SLEEPING = '\u{1F634}';
const stored = (iconValue: string) => new CustomIcon({ iconSource: IconSource.emoji, iconValue });

afterEach(() => registry.reset());

/**
 * The controller is registered before mounting because the view receives no props here and relies
 * on the registered state. The helpers query the DOM anew on each call, so they stay valid after a
 * category change redraws the cells.
 */
function openPicker(initIcon?: CustomIcon) {
  const controller = registry.register(new IconPickerController({ initIcon }));
  const wrapper = mount(IconPickerView);
  const cells = () => wrapper.findAll('.kit-icon-cell');
  const highlighted = () => wrapper.findAll('.kit-icon-cell--current').map((cell) => cell.text());
  // Compares the text of the icon display rather than of the whole cell, and looks only among the
  // cells now shown. An emoji outside the current category gives undefined.
  const cellOf = (emoji: string) => cells().find((cell) => cell.find('.kit-icon-display').text() === emoji)!;
  const showCategory = (index: number) => wrapper.find(`[data-category-index="${index}"]`).trigger('click');
  return { controller, wrapper, cells, highlighted, cellOf, showCategory };
}

describe('icon picker highlight', () => {
  it('a stored icon handed in highlights nothing, even when its emoji is in the table; a tap does', async () => {
    const picker = openPicker(stored(SLEEPING));
    expect(picker.controller.selectedCategoryIndex.value).toBe(0);
    // The first category has 15 entries, which shows that only one category is drawn at a time.
    expect(picker.cells()).toHaveLength(15);
    expect(picker.highlighted()).toEqual([]);
    await picker.cellOf(SLEEPING).trigger('click');
    expect(picker.highlighted()).toHaveLength(1);
    expect(picker.highlighted()[0]).toContain(SLEEPING);
  });

  it('an emoji in two categories is highlighted only in the category where it was tapped', async () => {
    const picker = openPicker();
    await picker.cellOf(SLEEPING).trigger('click');
    const tapped = picker.controller.currentIcon.value;
    // Index 6 is the seventh category, which holds the sleeping face again as a separate object
    // with its own id.
    await picker.showCategory(6);
    expect(picker.controller.selectedCategoryIndex.value).toBe(6);
    expect(picker.cellOf(SLEEPING).exists()).toBe(true);
    expect(picker.highlighted()).toEqual([]);
    // Switching categories keeps the current icon.
    expect(picker.controller.currentIcon.value).toBe(tapped);
  });

  it('without an initial icon nothing is current until a tap', () => {
    const picker = openPicker();
    expect(picker.controller.currentIcon.value).toBeNull();
    expect(picker.highlighted()).toEqual([]);
  });

  it('marks the selected category only', async () => {
    const picker = openPicker();
    await picker.showCategory(3);
    const selected = picker.wrapper.findAll('.kit-icon-picker__category--selected');
    expect(selected.map((item) => item.attributes('data-category-index'))).toEqual(['3']);
  });
});

describe('IconDisplayWidget', () => {
  it.each([
    ['material', IconSource.material, 'empty'],
    ['fontAwesome', IconSource.fontAwesome, 'empty'],
    ['hugeIcons', IconSource.hugeIcons, 'glyph'],
  ])('draws a %s icon without a table entry as %s', (_name, iconSource, expected) => {
    const wrapper = mount(IconDisplayWidget, {
      props: { icon: new CustomIcon({ iconSource, iconValue: 'any-key' }), size: 24 },
    });
    // The two checks mirror each other: each case must show either the empty placeholder or an
    // `ion-icon`, not both and not neither.
    expect(wrapper.find('.kit-icon-display--empty').exists()).toBe(expected === 'empty');
    expect(wrapper.find('ion-icon').exists()).toBe(expected === 'glyph');
  });

  it('draws an emoji of several code points as one whole text at the given size', () => {
    // Cyclist, joiner, male sign and variation selector. Splitting the sequence would draw a
    // cyclist and a separate sign.
    const cyclist = '\u{1F6B4}\u200D\u2642\uFE0F';
    const wrapper = mount(IconDisplayWidget, { props: { icon: stored(cyclist), size: 18 } });
    const text = wrapper.find('.kit-icon-display--emoji');
    expect(text.text()).toBe(cyclist);
    expect(text.attributes('style')).toContain('font-size: 18px');
  });
});

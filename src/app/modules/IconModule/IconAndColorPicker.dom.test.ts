/*
 * Mounts the combined icon and colour picker and checks what it shows and what it leaves in the
 * registry. The first group follows one picker from its initial values through taps to unmounting.
 * The second checks ownership: two openers share states found by type, and a state registered
 * beforehand outlives the picker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { Color } from '@/base/Color';
import { ColorUtil } from '@/shared/util/ColorUtil';
import { ColorPickerController } from '@/shared/CommonWidget/ColorPicker/ColorPickerController';
import { CustomIcon } from './CustomIcon';
import IconAndColorPicker from './IconAndColorPicker.vue';
import { IconAndColorPickerController } from './IconAndColorPickerController';
import { IconPickerController } from './IconPickerController';

const COFFEE = '\u2615';
const TEAL = new Color(0xff80cbc4);
const stored = (iconValue: string) => new CustomIcon({ iconSource: IconSource.emoji, iconValue });

// Several cases never unmount their picker. Without this reset the next one would find the old
// states by type and its own initial colour and icon would be dropped.
afterEach(() => registry.reset());

function open(initColor: Color | null, initIcon: CustomIcon | null) {
  const wrapper = mount(IconAndColorPicker, { props: { initColor, initIcon } });
  const preview = () => wrapper.find('[data-testid="icon-color-preview"]');
  // Gives the positions of the checked swatches, counted from the second `.kit-color-item`: the
  // item at DOM index 2 reports 1, and a check on the leading item would report -1.
  const checkedSwatches = () =>
    wrapper
      .findAll('.kit-color-item')
      .map((item, index) => (item.find('[data-testid="color-check"]').exists() ? index - 1 : null))
      .filter((index) => index !== null);
  return { wrapper, preview, checkedSwatches };
}

const nothingRegistered = () =>
  [IconAndColorPickerController, ColorPickerController, IconPickerController].every(
    (type) => !registry.isRegistered(type),
  );

describe('IconAndColorPicker', () => {
  it('opens on the event’s emoji and colour: preview, checked swatch, first category, no emoji highlighted', () => {
    const picker = open(TEAL, stored(COFFEE));
    expect(picker.preview().text()).toBe(COFFEE);
    // The expected tone comes from the same helper, so this checks that the preview uses the
    // adapted colour without fixing its numbers here.
    const tone = ColorUtil.hexToColorAdaptTheme({ seedColor: TEAL });
    expect(picker.preview().attributes('style')).toContain(`rgb(${tone.red}, ${tone.green}, ${tone.blue})`);
    expect(picker.checkedSwatches()).toEqual([1]);
    expect(registry.find(IconPickerController).selectedCategoryIndex.value).toBe(0);
    // The stored icon carries a fresh id, so no table entry can match it; coffee also sits in
    // category index 6, not in the one shown.
    expect(picker.wrapper.findAll('.kit-icon-cell--current')).toHaveLength(0);
  });

  it('without an icon shows the colour alone, and the opener reads no icon', () => {
    const picker = open(TEAL, null);
    expect(picker.preview().find('.kit-icon-display').exists()).toBe(false);
    const state = registry.find(IconAndColorPickerController);
    expect(state.iconPickerController.currentIcon.value).toBeNull();
    expect(state.colorPickerController.currentColor.value.equals(TEAL)).toBe(true);
  });

  it('a tapped emoji and swatch show in the preview at once', async () => {
    const picker = open(TEAL, stored(COFFEE));
    await picker.wrapper.findAll('.kit-icon-cell')[0]!.trigger('click');
    // DOM item 3 is swatch 2 in the numbering of `checkedSwatches`.
    await picker.wrapper.findAll('.kit-color-item')[3]!.trigger('click');
    expect(picker.preview().text()).toBe('\u{1F60A}');
    expect(picker.checkedSwatches()).toEqual([2]);
  });

  it('leaves nothing registered once it is gone', () => {
    const picker = open(TEAL, null);
    // Proves the state was there, so the final check cannot pass merely because nothing was ever
    // registered.
    expect(registry.isRegistered(ColorPickerController)).toBe(true);
    picker.wrapper.unmount();
    expect(nothingRegistered()).toBe(true);
  });
});

describe('picker states shared by two openers', () => {
  it('the first opener closing leaves the states to the picker still shown; the last one removes them', () => {
    const first = open(TEAL, stored(COFFEE));
    const colors = registry.find(ColorPickerController);
    // A second opener while the first is shown works on the same states (its own start is dropped).
    const groupSheet = new IconAndColorPickerController(new Color(0xfff06292), null);
    expect(groupSheet.colorPickerController).toBe(colors);
    // Two openers are counted at this point; unmounting drops one, so both states must stay for
    // the other.
    first.wrapper.unmount();
    expect(registry.isRegistered(ColorPickerController)).toBe(true);
    expect(registry.isRegistered(IconPickerController)).toBe(true);
    expect(registry.find(ColorPickerController)).toBe(colors);
    // This controller was built by hand and no component owns it, so the test has to give up its
    // claim itself.
    groupSheet.closeController();
    expect(nothingRegistered()).toBe(true);
  });

  it('a state registered by someone else is used and left for them to remove', () => {
    const own = registry.register(new ColorPickerController({ initColor: TEAL }));
    const picker = open(new Color(0xfff06292), null);
    expect(registry.find(IconAndColorPickerController).colorPickerController).toBe(own);
    picker.wrapper.unmount();
    expect(registry.find(ColorPickerController)).toBe(own);
    // The icon state had no earlier owner: the picker acquired it, so it goes with the picker.
    expect(registry.isRegistered(IconPickerController)).toBe(false);
  });
});

/*
 * Checks which swatch of the mounted colour picker carries the check mark, and that the
 * controller's colour and source agree with it. `openPicker` registers a controller, mounts the
 * view and returns readers that query the DOM anew at each call, so they can be used before and
 * after a change. The theme brightness and the registry are shared by the tests, so hooks set the
 * one before a test and empty the other after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { registry } from '@/framework';
import { themeBrightness } from '@/shared/theme/themeBrightness';
import { Color } from '@/base/Color';
import { ColorUtil } from '@/shared/util/ColorUtil';
import { hexToColor } from '@/base/colorCodec';
import { ColorPickerController } from './ColorPickerController';
import ColorPickerView from './ColorPickerView.vue';
import { ColorSource } from './ColorSource';
import { Colors } from '@/base/Colors';
import { LayoutMode } from './LayoutMode';

// Light is set again before each test because the dark theme test leaves this shared value
// changed.
beforeEach(() => (themeBrightness.value = 'light'));
// Without the reset, the controller registered by one test would still be there for the next;
// restoring the mocks gives `Math.random` back.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The controller must be registered before the mount, so that it is there when the view is set up.
 */
function openPicker(initColor?: Color, config?: { layoutMode: LayoutMode; crossAxisCount: number }) {
  const controller = registry.register(new ColorPickerController({ initColor }));
  const wrapper = mount(ColorPickerView, { props: { config } });
  const items = () => wrapper.findAll('.kit-color-item');
  /** Which swatches carry the check: "wheel" or the palette index. */
  const checked = () =>
    items()
      .map((item, index) => (item.find('[data-testid="color-check"]').exists() ? index : -1))
      .filter((index) => index >= 0)
      .map((index) => (index === 0 ? 'wheel' : index - 1));
  // The wheel is item 0, so palette index n sits at item n + 1: a check found on item 2 is
  // reported as 1.
  return { controller, wrapper, items, checked };
}

describe('colour picker check mark', () => {
  it('shows the wheel and then the 27 palette swatches', () => {
    const picker = openPicker(new Color(0xff80cbc4));
    expect(picker.items()).toHaveLength(28);
    expect(picker.items()[0]!.classes()).toContain('kit-color-item--wheel');
  });

  it.each([
    ['a palette colour checks its swatch', 0xff80cbc4, ColorSource.preset, [1]],
    ['a colour outside the palette checks the wheel', 0xff123456, ColorSource.custom, ['wheel']],
    [
      'a palette colour at another opacity is not the palette colour',
      0x8080cbc4,
      ColorSource.custom,
      ['wheel'],
    ],
  ])('%s', (_case, value, source, expected) => {
    // 0xff80cbc4 is palette entry 1. With alpha 0x80 its red, green and blue still match, but the
    // colours are not equal, so the controller starts with the custom source.
    const picker = openPicker(new Color(value));
    expect(picker.controller.colorSource.value).toBe(source);
    expect(picker.checked()).toEqual(expected);
  });

  // The text has six digits and no alpha, so this holds only if `hexToColor` yields an opaque
  // colour that equals the palette entry.
  it('a colour read back from its stored text belongs to the palette', () => {
    const picker = openPicker(hexToColor('#80CBC4'));
    expect(picker.controller.colorSource.value).toBe(ColorSource.preset);
    expect(picker.checked()).toEqual([1]);
  });

  it('without an initial colour a palette colour is picked at random and checked', () => {
    // With 27 entries, 0.999 × 27 = 26.97, which rounded down is 26: the last index, still inside
    // the palette.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const picker = openPicker();
    expect(picker.controller.currentColor.value.equals(Colors.colorsConstant[26]!)).toBe(true);
    expect(picker.checked()).toEqual([26]);
  });

  it('a tap on a swatch in the dark theme shows the dark tone but picks the palette colour itself', async () => {
    themeBrightness.value = 'dark';
    // The starting colour lies outside the palette, so the check begins on the wheel and has to
    // move to swatch 0 after the tap.
    const picker = openPicker(new Color(0xff123456));
    await picker.items()[1]!.trigger('click');
    const palette0 = Colors.colorsConstant[0]!;
    expect(picker.controller.currentColor.value.equals(palette0)).toBe(true);
    expect(picker.controller.colorSource.value).toBe(ColorSource.preset);
    expect(picker.checked()).toEqual([0]);
    const tone = ColorUtil.hexToColorAdaptTheme({ seedColor: palette0 });
    // Makes sure the dark tone really differs from the palette colour; were they equal, the style
    // check below could not tell which of the two is drawn.
    expect(tone.equals(palette0)).toBe(false);
    expect(picker.items()[1]!.attributes('style')).toContain(`rgb(${tone.red}, ${tone.green}, ${tone.blue})`);
  });

  it('a custom colour equal to a palette colour checks the wheel, not the swatch', async () => {
    const picker = openPicker(new Color(0xff80cbc4));
    // Only the source changes here, since the colour is the same as before. This shows that the
    // check follows the source and not just equality of colours.
    picker.controller.changeColor(new Color(0xff80cbc4), ColorSource.custom);
    // Vue updates the DOM asynchronously, so the check mark can be read only after the next tick.
    await nextTick();
    expect(picker.checked()).toEqual(['wheel']);
  });

  it('lays the swatches out in a grid of the configured columns', () => {
    const picker = openPicker(new Color(0xff80cbc4), { layoutMode: LayoutMode.GridView, crossAxisCount: 10 });
    const grid = picker.wrapper.find('.kit-color-picker--grid');
    expect(grid.exists()).toBe(true);
    expect(grid.attributes('style')).toContain('repeat(10, minmax(0, 1fr))');
  });
});

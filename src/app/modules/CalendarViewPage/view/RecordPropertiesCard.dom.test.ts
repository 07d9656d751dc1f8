import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { AttributeType } from '@/app/enums/AttributeType';
import { Color } from '@/base/Color';
import type { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import { themeBrightness } from '@/shared/theme/themeBrightness';
import { ColorUtil } from '@/shared/util/ColorUtil';
import RecordPropertiesCard from './RecordPropertiesCard.vue';

afterEach(() => (themeBrightness.value = 'light'));

const RED = new Color(0xffe53935);
const BLUE = new Color(0xff1e88e5);
const option = (id: string, color: Color | null) =>
  ({ id, name: `option ${id}`, color }) as unknown as EventAttributesOptionsFormModel;
const choices = (attributeId: string, options: EventAttributesOptionsFormModel[]) =>
  new RecordFormAttributesValueModel({
    attributeId,
    eventId: 'e',
    value: options.map((item) => item.id).join(','),
    type: AttributeType.multiChoice,
    options,
    attributeName: attributeId,
  });
const css = (color: Color) => ColorUtil.hexToColorAdaptTheme({ seedColor: color }).toCss();

describe('the property card', () => {
  it("draws each option's bar in its own colour for the theme, again when the theme changes", async () => {
    // The same colours on two lines, and a stored colour that could not be read.
    const values = [
      choices('a', [option('1', RED), option('2', BLUE)]),
      choices('b', [option('3', BLUE), option('4', null)]),
    ];
    const wrapper = mount(RecordPropertiesCard, { props: { values } });
    const bars = () =>
      wrapper.findAll('.record-values__bar').map((bar) => (bar.element as HTMLElement).style.background);
    const expected = () => {
      const [red, blue] = [RED, BLUE].map((color) => {
        const probe = document.createElement('span');
        probe.style.background = css(color);
        return probe.style.background;
      });
      return [red, blue, blue, 'grey'];
    };
    expect(bars()).toEqual(expected());
    const light = bars();

    themeBrightness.value = 'dark';
    await nextTick();
    expect(bars()).toEqual(expected());
    expect(bars()[0]).not.toBe(light[0]);
    wrapper.unmount();
  });
});

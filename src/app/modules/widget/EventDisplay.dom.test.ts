import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { addOutline, trashOutline } from 'ionicons/icons';
import { IconSource } from '@/app/enums/IconSource';
import { DateTime } from '@/base/DateTime';
import type { Event } from '@/db/rows/Event';
import ArchiveStampWidget from './ArchiveStampWidget.vue';
import CustomBottomActionToolsView from './CustomBottomActionToolsView.vue';
import EventItemHeroImageWidget from './EventItemHeroImageWidget.vue';
import MoodDisPlayWidget from './MoodDisPlayWidget.vue';

const event = (des: string | null) =>
  ({
    id: 'e1',
    title: 'Coffee',
    des,
    bgColor: '#a1887f',
    iconSource: IconSource.emoji,
    iconValue: '\u2615',
  }) as Event;

describe('event display pieces', () => {
  it.each([
    [0, false],
    [3, true],
    [6, false],
  ])('mood %i shows a picture: %s', (moodId, shown) => {
    expect(mount(MoodDisPlayWidget, { props: { moodId } }).find('img').exists()).toBe(shown);
  });

  it('the banner keeps an empty description line, and shows the stamp only when given', () => {
    const plain = mount(EventItemHeroImageWidget, {
      props: { event: event(null), date: DateTime.local(2025, 3, 15) },
    });
    expect(plain.find('.kit-event-hero__description').exists()).toBe(true);
    expect(plain.find('.kit-event-hero__stamp').exists()).toBe(false);
    const archived = mount(EventItemHeroImageWidget, {
      props: { event: event('Morning cup'), date: DateTime.local(2025, 3, 15) },
      slots: { stamp: () => h(ArchiveStampWidget, { size: 60, fontSize: 12 }) },
    });
    expect(archived.find('.kit-event-hero__stamp').text()).toBe('已归档');
    expect(archived.find('.kit-event-hero__description').text()).toContain('Morning cup');
  });

  it('an action item without a label shows its icon alone; the whole share takes the tap', async () => {
    const onTap = vi.fn();
    const wrapper = mount(CustomBottomActionToolsView, {
      props: {
        width: 200,
        items: [
          { icon: addOutline, label: 'Add', onTap: () => undefined },
          { icon: trashOutline, onTap },
        ],
      },
    });
    const [labelled, bare] = wrapper.findAll('.kit-action-tools__item');
    expect(labelled!.find('.kit-action-tools__gap').exists()).toBe(true);
    expect(bare!.find('.kit-action-tools__gap').exists()).toBe(false);
    expect(bare!.find('.kit-action-tools__label').exists()).toBe(false);
    await bare!.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
  });
});

import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import RecordTimelineTile from './RecordTimelineTile.vue';

const record = (id: string, mood: string | null) =>
  ({ id, eventId: 'tea', recordAt: DateTime.local(2024, 6, 15, 9, 5), mood }) as unknown as Records;
const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('.record-timeline-tile__mood img');

describe('the timeline tile', () => {
  it('shows its time and the mood picture, none for a record without a mood', () => {
    const tile = mount(RecordTimelineTile, { props: { record: record('a', '2') } });
    expect(tile.find('.record-timeline-tile__time').text()).toBe('09:05');
    expect(picture(tile).attributes('src')).toMatch(/assets\/mood\/.+\.png$/);
    expect(picture(tile).attributes('data-mood')).toBe('2');
    for (const mood of [null, '0', '6', 'x'])
      expect(picture(mount(RecordTimelineTile, { props: { record: record('b', mood) } })).exists()).toBe(
        false,
      );
  });

  it('hides a mood picture that failed to load, in every tile that shows it, and still shows the others', async () => {
    const first = mount(RecordTimelineTile, { props: { record: record('a', '4') } });
    const second = mount(RecordTimelineTile, { props: { record: record('b', '4') } });
    const other = mount(RecordTimelineTile, { props: { record: record('c', '5') } });
    await picture(first).trigger('error');
    await second.vm.$nextTick();
    expect(picture(first).exists()).toBe(false);
    expect(picture(second).exists()).toBe(false);
    expect(first.find('.record-timeline-tile__mood').exists()).toBe(true);
    expect(picture(other).attributes('data-mood')).toBe('5');
  });
});

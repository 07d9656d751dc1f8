import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IconSource } from '@/app/enums/IconSource';
import { AttributeType } from '@/app/enums/AttributeType';
import { RecordFormAttributesValueModel } from '@/db/models/RecordFormAttributesValueModel';
import type { Event } from '@/app/controllers/EventAccess';
import { registry } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { DateTime } from '@/base/DateTime';
import type { Records } from '@/db/rows/Records';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { RecordDetailController } from '../RecordDetailController';
import RecordDetailSheet from './RecordDetailSheet.vue';

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const day = DateTime.local(2024, 6, 15);
const event = {
  id: 'tea',
  title: 'Tea',
  des: null,
  bgColor: '#4caf50',
  iconSource: IconSource.emoji,
  iconValue: '🍵',
  isArchived: true,
} as unknown as Event;
const record = (id: string, hour: number, extra: Partial<Records> = {}) =>
  ({
    id,
    eventId: 'tea',
    recordAt: DateTime.local(2024, 6, 15, hour, 5),
    isQuickRecordMode: false,
    isSupplementaryRecord: false,
    notes: null,
    mood: null,
    ...extra,
  }) as Records;

describe('the record detail sheet', () => {
  it('draws the records it was given at once, and their values when they have been read', async () => {
    installFakePlatformPorts();
    let answer!: (rows: RecordFormAttributesValueModel[]) => void;
    vi.spyOn(RecordImagesDao, 'getRecordImagesByTimeRange').mockResolvedValue([]);
    vi.spyOn(RecordAttributeValuesDao, 'getRecordAttributeValuesWithOptionNameByTimeRange').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    registry.register(new RecordDetailController('tea', day));
    const wrapper = mount(RecordDetailSheet, {
      props: { event, records: [record('a', 8, { notes: 'green' }), record('b', 21)], day },
    });

    const tiles = () => wrapper.findAll('[data-testid="record-detail-item"]');
    expect(tiles().map((tile) => tile.find('.record-detail__time').text())).toEqual(['08:05', '21:05']);
    expect(tiles()[0]!.text()).toContain('green');
    expect(tiles()[1]!.text()).toContain('日历视图页面_无内容记录');
    expect(wrapper.find('.kit-event-hero').exists()).toBe(true);
    expect(wrapper.find('[data-testid="archived-stamp"] .kit-archive-stamp').attributes('style')).toContain(
      'width: 60px',
    );

    answer([
      new RecordFormAttributesValueModel({
        recordId: 'b',
        attributeId: 'cups',
        eventId: 'tea',
        value: '3',
        type: AttributeType.numeric,
        attributeName: 'Cups',
        options: [],
      }),
    ]);
    await flushPromises();
    expect(wrapper.attributes('data-loaded')).toBe('true');
    expect(tiles()[1]!.text()).toContain('Cups');
    expect(tiles()[1]!.text()).not.toContain('日历视图页面_无内容记录');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { DateTime } from '@/base/DateTime';
import { registry, setLocale, setTranslations } from '@/framework';
import { RecordAttributeValuesDao } from '@/db/daos/RecordAttributeValuesDao';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { RecordsDao } from '@/db/daos/records_dao';
import type { Records } from '@/db/rows/Records';
import { Messages } from '@/shared/services/i18nService/Messages';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { FakeIntersectionObserver } from '@tests/fakes/FakeIntersectionObserver';
import { TimelineController } from '../TimelineController';
import TimelineView from './TimelineView.vue';

// 20 records on June 3, 40 on June 2 and 5 on June 1, newest first: pages of 30 split June 2 in two.
const days = [
  [3, 20],
  [2, 40],
  [1, 5],
] as const;
const store: Records[] = days.flatMap(([day, count]) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `r${day}-${i}`,
        eventId: 'none',
        recordAt: DateTime.local(2024, 6, day, 22).add({ minutes: -i }),
        isQuickRecordMode: false,
        isSupplementaryRecord: false,
        notes: `note ${day}-${i}`,
        mood: null,
      }) as Records,
  ),
);

// Counts each tile's renders and mounts by record id, standing in for the shared tile.
const renders = new Map<string, number>();
const mounts = new Map<string, number>();
const bump = (map: Map<string, number>, id: string) => map.set(id, (map.get(id) ?? 0) + 1);
const CountingTile = defineComponent({
  name: 'RecordTimelineTile',
  props: { record: { type: Object, required: true }, dotColor: { type: String, default: undefined } },
  setup(props, { slots }) {
    const id = (props.record as Records).id;
    onMounted(() => bump(mounts, id));
    return () => {
      bump(renders, id);
      return h('div', { class: 'counting-tile' }, slots.default?.());
    };
  },
});

beforeEach(() => {
  installFakePlatformPorts();
  setTranslations(new Messages().keys);
  setLocale('en_US');
  renders.clear();
  mounts.clear();
  vi.spyOn(RecordsDao, 'getRecordsPageBefore').mockImplementation(async (cursor, limit = 30) => {
    const from = cursor?.rowid ?? 0;
    const rows = store.slice(from, from + limit);
    return { rows, cursor: rows.length ? { rowid: from + rows.length, julian: 0 } : null };
  });
  vi.spyOn(RecordImagesDao, 'getRecordImagesByRecordIds').mockResolvedValue([]);
  vi.spyOn(RecordAttributeValuesDao, 'getRecordAttributeValuesWithOptionNameByTimeRange').mockResolvedValue(
    [],
  );
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

// A page draws the tiles that fill the screen first and the rest once that frame is drawn.
const framesDrawn = async () => {
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 60));
  await flushPromises();
};

async function shownTimeline() {
  const timeline = registry.register(new TimelineController());
  await timeline.init();
  const wrapper = mount(TimelineView, { global: { stubs: { RecordTimelineTile: CountingTile } } });
  await framesDrawn();
  return { timeline, wrapper };
}

describe('the timeline list', () => {
  it('renders and mounts each tile once while pages are appended, and keeps the elements shown', async () => {
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    const wrapper = mount(TimelineView, { global: { stubs: { RecordTimelineTile: CountingTile } } });
    const tiles = () => wrapper.findAll('[data-testid="timeline-tile"]').map((tile) => tile.element);
    // The first frame: the tiles that fill an 874 px screen at 64 px each, the rest after it.
    await flushPromises();
    const onScreen = tiles();
    expect(onScreen).toHaveLength(15);
    await framesDrawn();
    const firstPage = tiles();
    expect(firstPage).toHaveLength(30);
    expect(firstPage.slice(0, 15)).toEqual(onScreen);

    await timeline.buildRecordsWithFallValue();
    await framesDrawn();
    await timeline.buildRecordsWithFallValue();
    await framesDrawn();

    expect(tiles()).toHaveLength(65);
    expect(tiles().slice(0, 30)).toEqual(firstPage);
    expect(tiles().every((tile, i) => tile === tiles()[i])).toBe(true);
    expect(new Set(renders.values())).toEqual(new Set([1]));
    expect(new Set(mounts.values())).toEqual(new Set([1]));
    expect([renders.size, mounts.size]).toEqual([65, 65]);
  });

  it('draws first what fills the screen below the footer a page goes in at, the rest after that frame', async () => {
    const { timeline, wrapper } = await shownTimeline();
    const footer = wrapper.find('[data-testid="timeline-footer"]').element;
    // The footer 700 px down an 874 px screen: 174 px to fill and a quarter screen more: 392 px, at 64 px a tile.
    vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue({ top: 700 } as DOMRect);
    const newest = () => wrapper.findAll('[data-testid="timeline-page"]').at(-1)!;
    await timeline.buildRecordsWithFallValue();
    await flushPromises();
    expect(newest().attributes('data-page')).toBe('1');
    expect(newest().findAll('[data-testid="timeline-tile"]')).toHaveLength(8);
    await framesDrawn();
    expect(newest().findAll('[data-testid="timeline-tile"]')).toHaveLength(30);
  });

  it('draws one header per day with its whole count, a day split over two pages included, and tiles newest first', async () => {
    const { timeline, wrapper } = await shownTimeline();
    const heads = () =>
      wrapper
        .findAll('.timeline__head')
        .map((head) => [
          head.find('[data-testid="timeline-date"]').text(),
          head.find('.timeline__count').text(),
        ]);
    expect(heads()).toEqual([
      ['6/3/2024', '20 records'],
      ['6/2/2024', '10 records'],
    ]);

    await timeline.buildRecordsWithFallValue();
    await timeline.buildRecordsWithFallValue();
    await framesDrawn();
    expect(heads()).toEqual([
      ['6/3/2024', '20 records'],
      ['6/2/2024', '40 records'],
      ['6/1/2024', '5 records'],
    ]);
    const ids = wrapper
      .findAll('[data-testid="timeline-tile"]')
      .map((tile) => tile.attributes('data-record-id'));
    expect(ids).toEqual(store.map((record) => record.id));
    // Only the split day's header was drawn again; the first page's tiles were not.
    expect(renders.get('r3-0')).toBe(1);

    await timeline.buildRecordsWithFallValue();
    await framesDrawn();
    expect(wrapper.find('[data-testid="timeline-footer"]').attributes('data-state')).toBe('end');
    expect(wrapper.findAll('[data-testid="timeline-tile"]')).toHaveLength(65);
  });
});

// The test says which slots are near the screen, at which heights.
function near(slot: Element, isIntersecting: boolean, height: number, rootHeight = 874) {
  const observer = FakeIntersectionObserver.all.find((one) => one.options.root && one.targets.has(slot))!;
  observer.report([
    {
      target: slot,
      isIntersecting,
      boundingClientRect: { height } as DOMRectReadOnly,
      rootBounds: { height: rootHeight } as DOMRectReadOnly,
    },
  ]);
}

describe('pages far from the screen', () => {
  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  async function scrolledTimeline() {
    const timeline = registry.register(new TimelineController());
    await timeline.init();
    const host = document.createElement('div');
    host.style.overflowY = 'auto';
    document.body.append(host);
    const wrapper = mount(TimelineView, {
      attachTo: host,
      global: { stubs: { RecordTimelineTile: CountingTile } },
    });
    await framesDrawn();
    await timeline.buildRecordsWithFallValue();
    await timeline.buildRecordsWithFallValue();
    await framesDrawn();
    const slot = (index: number) => wrapper.find(`[data-page-slot="${index}"]`);
    const ids = (index: number) =>
      slot(index)
        .findAll('[data-testid="timeline-tile"]')
        .map((tile) => tile.attributes('data-record-id'));
    return { wrapper, slot, ids };
  }

  it('leave the DOM as blocks of their height and come back from memory, whole and at that height', async () => {
    const { slot, ids } = await scrolledTimeline();
    const first = ids(0);
    expect(first).toHaveLength(30);
    const pagesRead = vi.mocked(RecordsDao.getRecordsPageBefore).mock.calls.length;

    near(slot(0).element, false, 2345.5);
    await framesDrawn();
    expect(ids(0)).toEqual([]);
    expect((slot(0).element as HTMLElement).style.height).toBe('2345.5px');
    expect(ids(1)).toHaveLength(30);
    expect(slot(0).attributes('data-tiles')).toBe('30');

    near(slot(0).element, true, 2345.5);
    await flushPromises();
    // Whole in one go, kept at its old height until laid out; nothing read again.
    expect(ids(0)).toEqual(first);
    expect((slot(0).element as HTMLElement).style.height).toBe('');
    expect(
      (slot(0).find('[data-testid="timeline-page"]').element as HTMLElement).style.containIntrinsicBlockSize,
    ).toBe('auto 2345.5px');
    expect(vi.mocked(RecordsDao.getRecordsPageBefore).mock.calls.length).toBe(pagesRead);
  });

  it('stay when the screen is hidden or when they come back before leaving', async () => {
    const { slot, ids } = await scrolledTimeline();
    // A hidden screen measures nothing.
    near(slot(0).element, false, 0, 0);
    // Out of reach and back within the same moment.
    near(slot(1).element, false, 2000);
    near(slot(1).element, true, 2000);
    await framesDrawn();
    expect(ids(0)).toHaveLength(30);
    expect(ids(1)).toHaveLength(30);
  });
});

/*
 * Checks when a home card's load asks for the chart kit: after the event's data has arrived and
 * not before. The kit's loader is mocked, and the data load hangs on a promise that the test
 * resolves itself, so both sides of that moment can be observed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import type { Event } from '@/app/controllers/EventAccess';
import type { HomeEditModeService } from '@/app/modules/home/HomeEditModeService';
import { loadChartKit } from '@/shared/CommonWidget/DChart/chartKit';
import { EventItemController } from './EventItemController';
import { EventItemDataController } from './EventItemDataController';

vi.mock('@/shared/CommonWidget/DChart/chartKit', () => ({ loadChartKit: vi.fn(async () => ({})) }));

afterEach(() => {
  // The load registers its controllers as permanent, so they are cleared here.
  registry.reset();
  vi.restoreAllMocks();
});

describe("a home card's load", () => {
  it('asks for the chart kit as soon as its figures are in, not once the app is idle', async () => {
    let answer!: () => void;
    vi.spyOn(EventItemDataController.prototype, 'initData').mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const card = new EventItemController({ id: 'e1' } as Event, {} as HomeEditModeService);
    const loading = card.initData();
    // Gives a request made too early a microtask turn in which to show up.
    await Promise.resolve();
    expect(loadChartKit).not.toHaveBeenCalled();

    answer();
    await loading;
    expect(loadChartKit).toHaveBeenCalledOnce();
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, whenIdle } from '@/framework';
import { EventDataController } from '@/app/controllers/EventDataController';
import { GroupData } from '@/app/modules/GroupModule/GroupData';
import { GroupListController } from './GroupListController';
import { HomeController } from './HomeController';
import { HomeEditModeService } from './HomeEditModeService';

// The page's idle callbacks, fired by hand: "the page is idle now".
let idleCallbacks: Array<() => void> = [];
const fireIdle = () => {
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) callback();
};

beforeEach(() => {
  vi.useFakeTimers();
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  // Only the home's own hold is under test: the services it reads stand empty.
  registry.register({} as HomeEditModeService, { as: HomeEditModeService });
  registry.register({} as GroupListController, { as: GroupListController });
  registry.register({} as EventDataController, { as: EventDataController });
  registry.register({} as GroupData, { as: GroupData });
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Lets the idle hold's settling pass, then offers an idle moment. */
async function idleMoment(): Promise<void> {
  await vi.advanceTimersByTimeAsync(150);
  fireIdle();
}

describe('HomeController', () => {
  it('keeps work for later back until the home has painted, whichever way that is known', async () => {
    const ends = {
      'the view says so': (home: HomeController) => home.firstScreenPainted(),
      'it closes': () => registry.remove(HomeController),
      'the view never says so': () => vi.advanceTimersByTimeAsync(1000),
    };
    for (const [name, end] of Object.entries(ends)) {
      const home = registry.register(new HomeController());
      const task = vi.fn();
      whenIdle(task);
      await idleMoment();
      expect(task, name).not.toHaveBeenCalled();
      await end(home);
      await idleMoment();
      expect(task, name).toHaveBeenCalledOnce();
      if (registry.isRegistered(HomeController)) registry.remove(HomeController);
    }
  });
});

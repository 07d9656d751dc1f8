/*
 * Drives the route manager against a real router with an in-memory history and mounted pages,
 * checking that controllers, arguments and results follow a page from opening to closing. setUp
 * attaches the router without Ionic, so navigation uses plain router calls, and lands on a root
 * page that has no binding. The registry and the back guard hold module-wide state, so both are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { Controller } from './Controller';
import { registry } from './registry';
import { HISTORY_WAIT_MS, holdBack, resetBackGuardForTest } from './backGuard';
import { attachNavigation, defineRoute, navigation, toRouteRecords, useRouteArguments } from './routes';

class ListController extends Controller {}
class PendingController extends Controller {}

/**
 * Has the shape of a loaded page module. The text shows the label and the name argument, such as
 * list:Work, or a dash when there is no name.
 */
const Page = (label: string) => ({
  default: defineComponent({
    setup() {
      const args = useRouteArguments<{ name: string }>();
      return () => h('p', { class: 'page' }, `${label}:${args?.name ?? '-'}`);
    },
  }),
});

async function setUp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => h('p', { class: 'page' }, 'root') } },
      ...toRouteRecords([
        defineRoute({
          name: '/list',
          page: () => Page('list'),
          binding: () => {
            registry.registerLazy(ListController, () => new ListController());
            registry.registerLazy(PendingController, () => new PendingController(), {
              rebuildAfterDisposal: true,
            });
          },
        }),
        defineRoute({ name: '/pending', page: () => Page('pending') }),
      ]),
    ],
  });
  attachNavigation(router);
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } });
  await router.push('/');
  await flushPromises();
  return { router, wrapper };
}

afterEach(() => {
  registry.reset();
  resetBackGuardForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('routes with bindings', () => {
  it('registers the binding when the route opens and removes it when the page closes', async () => {
    const { router, wrapper } = await setUp();
    const closed = navigation.navigate('/list', { arguments: { name: 'Work' } });
    await flushPromises();
    expect(wrapper.find('.page').text()).toBe('list:Work');
    // These lookups build both lazy controllers, so the closing below has instances to close.
    const list = registry.find(ListController);
    const pending = registry.find(PendingController);

    // Pushed without navigation.navigate, so this location carries no navKey; the list page still
    // completes its own promise, with null because no result was stored.
    void router.push('/pending');
    await flushPromises();
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(list.isClosed).toBe(true);
    // rebuilt on lookup after its route closed
    expect(pending.isClosed).toBe(true);
    expect(registry.find(PendingController)).not.toBe(pending);
    expect(await closed).toBeNull();

    navigation.navigate('/list');
    await flushPromises();
    expect(registry.find(ListController)).not.toBe(list);
  });

  it('hands the value given to back to whoever opened the page', async () => {
    await setUp();
    const closed = navigation.navigate('/list');
    await flushPromises();
    // back stores the value under the page's navKey; the promise completes when the page unmounts.
    navigation.back({ saved: true });
    await flushPromises();
    expect(await closed).toEqual({ saved: true });
  });

  it('goes ahead when the popstate of a given-back sheet entry never comes', async () => {
    const { wrapper } = await setUp();
    const cancel = vi.fn();
    holdBack(cancel);
    // The traversal is lost: no popstate follows.
    vi.spyOn(history, 'back').mockImplementation(() => {});
    // Only the timeout functions are faked, so the wait moves by hand while everything else runs
    // on real schedulers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void navigation.navigate('/pending');
    await flushPromises();
    expect(cancel).toHaveBeenCalledOnce();
    // The sheet was cancelled at once, but the push is held until the history change settles, here
    // after HISTORY_WAIT_MS.
    expect(wrapper.find('.page').text()).toBe('root');
    await vi.advanceTimersByTimeAsync(HISTORY_WAIT_MS);
    await flushPromises();
    expect(wrapper.find('.page').text()).toBe('pending:-');
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { Controller } from './Controller';
import { Get } from './registry';
import { attachNavigation, defineRoute, Nav, toRouteRecords, useRouteArguments } from './routes';

class ListController extends Controller {}
class PendingController extends Controller {}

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
            Get.lazyPut(ListController, () => new ListController());
            Get.lazyPut(PendingController, () => new PendingController(), { fenix: true });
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

afterEach(() => Get.reset());

describe('routes with bindings', () => {
  it('registers the binding when the route opens and removes it when the page closes', async () => {
    const { router, wrapper } = await setUp();
    const closed = Nav.toNamed('/list', { arguments: { name: 'Work' } });
    await flushPromises();
    expect(wrapper.find('.page').text()).toBe('list:Work');
    const list = Get.find(ListController);
    const pending = Get.find(PendingController);

    void router.push('/pending');
    await flushPromises();
    expect(Get.isRegistered(ListController)).toBe(false);
    expect(list.isClosed).toBe(true);
    // rebuilt on lookup after its route closed
    expect(pending.isClosed).toBe(true);
    expect(Get.find(PendingController)).not.toBe(pending);
    expect(await closed).toBeNull();

    Nav.toNamed('/list');
    await flushPromises();
    expect(Get.find(ListController)).not.toBe(list);
  });

  it('hands the value given to back to whoever opened the page', async () => {
    await setUp();
    const closed = Nav.toNamed('/list');
    await flushPromises();
    Nav.back({ saved: true });
    await flushPromises();
    expect(await closed).toEqual({ saved: true });
  });
});

/*
 * Mounts the scheme picker with a real ThemeService over in-memory storage. A tap should pass from
 * the swatch to the service and on to the backend, and the selected mark should follow the
 * service's index whoever changed it. Each test gets a fresh registry, storage and service, so
 * scheme 0 is the chosen one at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { registry } from '@/framework';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import {
  initContainer,
  resetContainersForTests,
  useKeyValueBackend,
} from '@/shared/services/storage/KeyValueStore';
import { ThemeService } from '@/shared/services/ThemeService';
import { AppColor } from './AppColor';
import ThemeSelectWidget from './ThemeSelectWidget.vue';

let backend: MemoryKeyValueBackend;
let service: ThemeService;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  resetContainersForTests();
  backend = new MemoryKeyValueBackend();
  // The backend is put in place before initContainer runs, and the service is created after both,
  // so a test starts on its own empty storage.
  useKeyValueBackend(backend);
  await initContainer();
  service = registry.register(new ThemeService(), { permanent: true });
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Returns every marked index, so a test notices two marks or none as well as a wrong one.
 */
const selected = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('button.swatch').flatMap((b, i) => (b.classes('selected') ? [i] : []));

describe('ThemeSelectWidget', () => {
  it('draws one swatch per scheme, light primary and dark primary, and marks the chosen one', () => {
    const wrapper = mount(ThemeSelectWidget);
    const swatches = wrapper.findAll('button.swatch');
    expect(swatches).toHaveLength(67);
    const style = swatches[1]!.attributes('style') ?? '';
    expect(style).toContain(`--swatch-light: ${AppColor.schemes[1]!.light.primary}`);
    expect(style).toContain(`--swatch-dark: ${AppColor.schemes[1]!.dark.primary}`);
    expect(selected(wrapper)).toEqual([0]);
    expect(swatches[0]!.attributes('aria-pressed')).toBe('true');
  });

  it('chooses and stores the tapped scheme, and moves the mark', async () => {
    const wrapper = mount(ThemeSelectWidget);
    await wrapper.findAll('button.swatch')[66]!.trigger('click');
    await nextTick();
    expect(service.schemeIndex).toBe(66);
    // The index is stored as text, hence '66' and not the number.
    expect(backend.data.get('CapacitorStorage')?.get('themeSchemeIndex')).toBe('66');
    expect(selected(wrapper)).toEqual([66]);
  });

  it('follows a scheme chosen elsewhere', async () => {
    const wrapper = mount(ThemeSelectWidget);
    // Goes past the widget, so the mark can move only if the widget observes the service.
    await service.setSchemeIndex(9);
    await nextTick();
    expect(selected(wrapper)).toEqual([9]);
  });

  it('changes nothing on a tap on the chosen scheme', async () => {
    const wrapper = mount(ThemeSelectWidget);
    // Spied after setup and mount, so only writes that follow the tap are counted.
    const set = vi.spyOn(backend, 'set');
    await wrapper.findAll('button.swatch')[0]!.trigger('click');
    expect(set).not.toHaveBeenCalled();
    expect(selected(wrapper)).toEqual([0]);
  });
});

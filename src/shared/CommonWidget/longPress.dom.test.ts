import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { attachLongPress } from './longPress';
import RadialMenu from './RadialMenu.vue';

function pointer(target: EventTarget, type: string, x = 10, y = 10, pointerId = 1): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.assign(event, { pointerId, pointerType: 'touch' });
  target.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatformPorts();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('long press', () => {
  function setUp(duration = 300) {
    const element = document.createElement('div');
    document.body.append(element);
    const calls: string[] = [];
    element.addEventListener('click', () => calls.push('click'));
    attachLongPress(element, () => ({
      duration,
      onLongPress: (at) => calls.push(`long ${at.x},${at.y}`),
      onHoldMove: (at) => calls.push(`move ${at.x},${at.y}`),
      onHoldEnd: (at) => calls.push(`end ${at.x},${at.y}`),
    }));
    return { element, calls };
  }

  it.each([
    ['held for the whole time', 300, ['long 10,10', 'move 50,60', 'end 50,60']],
    ['lifted a moment too soon stays a click', 299, ['click']],
  ])('%s', (_name, held, expected) => {
    const { element, calls } = setUp();
    pointer(element, 'pointerdown');
    vi.advanceTimersByTime(held);
    if (held >= 300) pointer(window, 'pointermove', 50, 60);
    pointer(window, 'pointerup', 50, 60);
    element.click();
    vi.runAllTimers();
    expect(calls).toEqual(expected);
  });

  it('gives up when the finger moves away before the time, as a scroll does', () => {
    const { element, calls } = setUp();
    pointer(element, 'pointerdown');
    pointer(window, 'pointermove', 10, 40);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });

  it('ignores a second finger and a cancelled pointer', () => {
    const { element, calls } = setUp();
    pointer(element, 'pointerdown', 10, 10, 1);
    pointer(element, 'pointerdown', 20, 20, 2);
    pointer(window, 'pointerup', 20, 20, 2);
    vi.advanceTimersByTime(300);
    pointer(window, 'pointercancel', 10, 10, 1);
    pointer(window, 'pointerup', 10, 10, 1);
    expect(calls).toEqual(['long 10,10']);
  });
});

describe('RadialMenu', () => {
  function mountMenu(enabled = true, transitions = false) {
    const chosen: string[] = [];
    const actions = ['delete', 'clear'].map((id) => ({
      id,
      label: id,
      tooltip: `${id} tip`,
      onSelect: () => chosen.push(id),
    }));
    const wrapper = mount(RadialMenu, {
      props: { actions, color: '#ff0000', enabled },
      slots: { default: '<button class="record">+</button>' },
      attachTo: document.body,
      // The test kit stands in for transitions unless told otherwise.
      global: { stubs: transitions ? { transition: false } : {} },
    });
    return { wrapper, chosen, trigger: wrapper.find('.kit-radial-menu__trigger').element };
  }
  const menu = () => document.querySelector('[data-testid="radial-menu"]');
  const button = (id: string) => document.querySelector<HTMLElement>(`[data-action="${id}"]`)!;

  it('opens after a 300 ms hold and runs the button the finger is lifted over', async () => {
    const { trigger, chosen } = mountMenu();
    pointer(trigger, 'pointerdown', 300, 700);
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(menu()).not.toBeNull();
    const box = {
      x: parseFloat(button('clear').style.left) + 28,
      y: parseFloat(button('clear').style.top) + 28,
    };
    pointer(window, 'pointermove', box.x, box.y);
    await nextTick();
    expect(document.querySelector('.kit-radial-menu__tooltip')?.textContent?.trim()).toBe('clear tip');
    pointer(window, 'pointerup', box.x, box.y);
    await nextTick();
    expect(chosen).toEqual(['clear']);
    expect(menu()).toBeNull();
  });

  it('adds nothing to the page until it first opens, and fades in at every opening, the first too', async () => {
    const { trigger } = mountMenu(true, true);
    // Only the trigger is on the page: the overlay and its teleport come with the first opening.
    expect(document.body.childNodes.length).toBe(1);
    for (let opening = 0; opening < 2; opening++) {
      pointer(trigger, 'pointerdown', 300, 700);
      vi.advanceTimersByTime(300);
      await nextTick();
      expect([opening, menu()?.className]).toEqual([
        opening,
        expect.stringContaining('kit-radial-menu-enter-active'),
      ]);
      pointer(window, 'pointerup', 20, 20);
      await nextTick();
      (menu() as HTMLElement).click();
      await nextTick();
      vi.runAllTimers();
    }
  });

  it('stays open when lifted beside the buttons; a tap chooses, a tap beside closes', async () => {
    const { trigger, chosen } = mountMenu();
    pointer(trigger, 'pointerdown', 300, 700);
    vi.advanceTimersByTime(300);
    pointer(window, 'pointerup', 300, 700);
    await nextTick();
    button('delete').click();
    await nextTick();
    expect(chosen).toEqual(['delete']);
    pointer(trigger, 'pointerdown', 300, 700);
    vi.advanceTimersByTime(300);
    pointer(window, 'pointerup', 300, 700);
    await nextTick();
    (menu() as HTMLElement).click();
    await nextTick();
    expect(menu()).toBeNull();
    expect(chosen).toEqual(['delete']);
  });

  it('does not open while turned off', async () => {
    const { trigger } = mountMenu(false);
    pointer(trigger, 'pointerdown', 300, 700);
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(menu()).toBeNull();
  });
});

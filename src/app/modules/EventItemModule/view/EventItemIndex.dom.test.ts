/*
 * Mounts the home card on a hand-built controller taken from the registry and checks which of its
 * parts answer a pointer press. Each check dispatches one pointerdown on a chosen element and
 * counts the calls that reach the onPressItem spy. The registry is shared by the tests of a run,
 * so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { cell, registry } from '@/framework';
import { IconSource } from '@/app/enums/IconSource';
import { EventItemController } from '../EventItemController';
import EventItemIndex from './EventItemIndex.vue';

afterEach(() => registry.reset());

/** Only what the card reads, loaded, with its press counted. */
function standIn() {
  const controller = {
    event: {
      id: 'e1',
      title: 'Walk',
      des: null,
      bgColor: '#336699',
      iconSource: IconSource.emoji,
      iconValue: '💧',
      isQuickRecordMode: true,
      isEnabledNotification: false,
    },
    eventItemData: {
      loaded: cell(true),
      todayTimes: cell(2),
      totalDays: cell(3),
      totalTimes: cell(4),
      recent30DaysLineChartData: cell([]),
      lastRecordedText: () => 'now',
    },
    homeEditModeService: { isHomeEditMode: cell(false), selectedEventIds: cell<string[]>([]) },
    trackUpdates: () => 0,
    onPressItem: vi.fn(),
    onTapItem: () => undefined,
    onTapRecord: () => Promise.resolve(),
    onTapConfig: () => undefined,
    navigateToAnalysisView: () => Promise.resolve(),
    onLongPressItem: () => undefined,
  };
  // The tag is the same 'e1' that the test passes as eventId; the cast lets this partial object be
  // registered under the real controller's class.
  registry.register(controller as never, { as: EventItemController, tag: 'e1' });
  return controller;
}

describe("the home card's press", () => {
  it("starts the sheet's reads from the body only: not from the record button, the numbers or the trend", () => {
    const controller = standIn();
    const wrapper = mount(EventItemIndex, { props: { eventId: 'e1' }, attachTo: document.body });
    // The event has to bubble for a handler on an ancestor of the element to hear it. A selector
    // that matches nothing throws at element, so a zero never comes from a missing part.
    const press = (selector: string, button = 0) =>
      wrapper
        .find(selector)
        .element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button }));
    // Clearing the spy first makes each count stand alone; without it the second row would read 2
    // instead of 1.
    const presses = (selector: string, button?: number) => {
      controller.onPressItem.mockClear();
      press(selector, button);
      return controller.onPressItem.mock.calls.length;
    };
    // Rows without a button fall back to 0, the primary one. The third row presses the title again
    // with button 2 and expects 0, so the same element answers only a primary press.
    expect(
      [
        ['[data-testid="event-title"]'],
        ['.event-item__body'],
        ['[data-testid="event-title"]', 2],
        ['[data-testid="record-button"]'],
        ['[data-testid="show-data"]'],
        ['[data-testid="trend-line"]'],
      ].map(([selector, button]) => presses(selector as string, button as number | undefined)),
    ).toEqual([1, 1, 0, 0, 0, 0]);
    wrapper.unmount();
  });
});

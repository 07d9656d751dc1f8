/*
 * Runs guided tours through the `vIntroHost` and `vIntroStep` directives on small mounted pages
 * and reads the result from the overlay in the document. Mounting registers the host and its steps
 * with the shared `IntroGuideUtil` instance, `startIntro` then opens a tour for one group, and
 * clicks on the button walk through it. Because that instance outlives a test, each page is
 * unmounted at the end so that its directives withdraw what they registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue';
import { installFakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { LoggerUtil } from '@/base/LoggerUtil';
import { IntroFrame, IntroGuideUtil } from '@/shared/util/IntroGuideUtil';
import { vIntroHost, vIntroStep, type IntroStepOptions } from './introGuide';

const guide = IntroGuideUtil.instance;
const overlay = () => document.querySelector<HTMLElement>('.app-intro');
const hole = () => document.querySelector<HTMLElement>('.app-intro-hole')!;
const button = () => document.querySelector<HTMLButtonElement>('.app-intro-next')!;
const title = () => document.querySelector('.app-intro-title')!.textContent;

/**
 * Gives one element a fixed rectangle, since a DOM without layout has no real sizes to measure.
 * `restoreAllMocks` in the teardown undoes it.
 */
function box(element: Element, left: number, top: number, width: number, height: number): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: left, y: top, width, height }),
  );
}

/** A page hosting tours, with one element per step; `shown` picks which steps are drawn. */
function page(steps: Record<string, IntroStepOptions>, shown: Ref<string[]>) {
  // The render function reads `shown`, so changing the ref redraws the page. The key ties each
  // element to its step: one that is left out is really unmounted, and its directive unbinds,
  // instead of the element being reused for another step.
  return defineComponent({
    setup: () => () =>
      withDirectives(
        h(
          'section',
          { id: 'page' },
          shown.value.map((id) => withDirectives(h('div', { id, key: id }), [[vIntroStep, steps[id]]])),
        ),
        [[vIntroHost]],
      ),
  });
}

/**
 * `item` carries on the numbering but belongs to another group, so a tour that ignored groups
 * would show it as a fifth step.
 */
const cardTour: Record<string, IntroStepOptions> = {
  body: { group: 'event_card', order: 1, text: 'Event Card\nTap: open', borderRadius: 16, padding: -2 },
  record: { group: 'event_card', order: 2, text: 'Record Button\nTap: record', borderRadius: 50 },
  stats: { group: 'event_card', order: 3, text: 'Display Data', borderRadius: 8 },
  trend: { group: 'event_card', order: 4, text: 'Trend', borderRadius: 8 },
  item: { group: 'event_edit', order: 5, text: 'Item', borderRadius: 16 },
};

let lines: string[];
beforeEach(() => {
  installFakePlatformPorts();
  lines = [];
  // Error lines are collected here so that the failure cases can compare exactly what was printed.
  LoggerUtil.configureForTest({ sink: (_level, line) => lines.push(line) });
});
afterEach(() => {
  LoggerUtil.resetForTest();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('guided tours on a page', () => {
  it('walks the group in order with each highlight around its element; the last step says Finish', async () => {
    // Drawn in a different sequence from the steps' `order`, so the expected walk can only come
    // from `order`. `item` is drawn too and has to be left out.
    const shown = ref(['trend', 'item', 'stats', 'body', 'record']);
    const wrapper = mount(page(cardTour, shown), { attachTo: document.body });
    await nextTick();
    for (const id of shown.value) box(document.getElementById(id)!, 20, 100, 300, 60);

    guide.startIntro(document.getElementById('page')!, 'event_card');
    const seen: [string | null, string, string, string][] = [];
    // The loop ends because the click on the last step removes the overlay. Nothing is awaited in
    // between, so each click has to draw the next step synchronously.
    while (overlay()) {
      const style = hole().style;
      seen.push([
        title(),
        `${style.left} ${style.top} ${style.width} ${style.height}`,
        style.borderRadius,
        button().textContent!,
      ]);
      button().click();
    }
    // Every element's box is 300 by 60 at left 20, top 100. A padding of -2 gives left 22, top
    // 102, width 296 and height 56; the steps without a padding get left 16, top 96, width 308 and
    // height 68.
    expect(seen).toEqual([
      // Drawn 2 inside the card's edge; every other step 4 outside its element.
      ['Event Card', '22px 102px 296px 56px', '16px', 'intro_guide_next'],
      ['Record Button', '16px 96px 308px 68px', '50px', 'intro_guide_next'],
      ['Display Data', '16px 96px 308px 68px', '8px', 'intro_guide_next'],
      ['Trend', '16px 96px 308px 68px', '8px', 'intro_guide_finish'],
    ]);
    expect(document.querySelector('.app-intro-text')).toBeNull();
    wrapper.unmount();
  });

  it('the headline line stands above the rest of the text', async () => {
    const wrapper = mount(page(cardTour, ref(['body'])), { attachTo: document.body });
    await nextTick();
    // Started from the step's own element and not from the host, so the tour's frame has to be
    // found from an element inside it.
    guide.startIntro(document.getElementById('body')!, 'event_card');
    expect(title()).toBe('Event Card');
    expect(document.querySelector('.app-intro-text')!.textContent).toBe('Tap: open');
    wrapper.unmount();
  });

  it('leaves out steps that are not drawn, and the last drawn step finishes the tour', async () => {
    const shown = ref(['body', 'record', 'stats']);
    const wrapper = mount(page(cardTour, shown), { attachTo: document.body });
    await nextTick();
    // `record` was mounted first and is now withdrawn, which tests that unmounting detaches a
    // registered step; a step that was never drawn would not show that.
    shown.value = ['body', 'stats'];
    await nextTick();

    guide.startIntro(document.getElementById('page')!, 'event_card');
    expect(title()).toBe('Event Card');
    button().click();
    expect(title()).toBe('Display Data');
    expect(button().textContent).toBe('intro_guide_finish');
    button().click();
    expect(overlay()).toBeNull();
    wrapper.unmount();
  });

  it('starting a tour while one runs ends it first; closing the page ends its tour', async () => {
    const wrapper = mount(page(cardTour, ref(['body', 'record', 'item'])), { attachTo: document.body });
    await nextTick();
    guide.startIntro(document.getElementById('page')!, 'event_card');
    // Moves the first tour to its second step, so the next start replaces a tour that is under
    // way.
    button().click();
    expect(title()).toBe('Record Button');

    guide.startIntro(document.getElementById('page')!, 'event_edit');
    expect(document.querySelectorAll('.app-intro')).toHaveLength(1);
    expect(title()).toBe('Item');
    expect(button().textContent).toBe('intro_guide_finish');

    wrapper.unmount();
    expect(overlay()).toBeNull();
    // The host and its steps are gone by now, so a start finds nothing to show and must stay
    // silent.
    guide.startIntro(document.body, 'event_card');
    expect(overlay()).toBeNull();
  });

  it("a sheet's tour shows only the sheet's steps, not those of the page under it", async () => {
    const editorSteps: Record<string, IntroStepOptions> = {
      row: { group: 'custom_records', order: 1, text: 'Row', borderRadius: 8 },
    };
    // The stray step shares the sheet's group and has the lower order 0, so it would come first if
    // steps were not limited to the host they lie in.
    const under = mount(
      page({ ...cardTour, stray: { ...editorSteps.row!, order: 0, text: 'Stray' } }, ref(['stray'])),
      {
        attachTo: document.body,
      },
    );
    const sheet = mount(page(editorSteps, ref(['row'])), { attachTo: document.body });
    await nextTick();
    guide.startIntro(document.getElementById('row')!, 'custom_records');
    expect(title()).toBe('Row');
    // Finish on the very first step shows that the tour holds one step only.
    expect(button().textContent).toBe('intro_guide_finish');
    sheet.unmount();
    under.unmount();
  });

  // The two failures end differently. When measuring throws, no overlay is left; when ending the
  // previous tour throws, the error is printed and the new tour still opens.
  // `mockImplementationOnce` fails a single call, so the unmount afterwards can end the tour
  // normally.
  it.each([
    [
      'a step that cannot be measured',
      () =>
        vi.spyOn(document.getElementById('body')!, 'getBoundingClientRect').mockImplementation(() => {
          throw new Error('detached');
        }),
      '[E] 启动引导时出错: Error: detached',
      false,
    ],
    [
      'a running tour that cannot be ended',
      () =>
        vi.spyOn(IntroFrame.prototype, 'end').mockImplementationOnce(() => {
          throw new Error('stuck');
        }),
      '[E] 引导重置时出错: Error: stuck',
      true,
    ],
  ])('%s is printed and goes no further than the tour', async (_name, breakIt, line, starts) => {
    const wrapper = mount(page(cardTour, ref(['body'])), { attachTo: document.body });
    await nextTick();
    // Runs after mounting, because the first case looks up the step's element, and before the
    // start that is meant to fail.
    breakIt();
    expect(() => guide.startIntro(document.getElementById('page')!, 'event_card')).not.toThrow();
    // Compares the whole list, so a second printed error would fail the test as well.
    expect(lines).toEqual([line]);
    expect(overlay() !== null).toBe(starts);
    wrapper.unmount();
  });
});

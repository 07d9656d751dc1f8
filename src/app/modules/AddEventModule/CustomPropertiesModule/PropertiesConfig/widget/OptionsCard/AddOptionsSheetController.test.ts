/*
 * Checks one showing of the option sheet: the switch between keyboard and colour panel, the
 * hand-over of name and colour on save, and the ownership of the colour picker. Most tests start
 * with open(), which registers a controller, gives it a recording focus node and collects what it
 * saves. Fake platform ports count the requests to hide the keyboard. The registry is shared
 * state, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/framework';
import { ColorPickerController } from '@/shared/CommonWidget/ColorPicker/ColorPickerController';
import { ColorSource } from '@/shared/CommonWidget/ColorPicker/ColorSource';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { Color } from '@/base/Color';
import { CustomToast } from '@/shared/util/CustomToast';
import { AddOptionsSheetController, TaskPanelType, type PanelKind } from './AddOptionsSheetController';

let ports: FakePlatformPorts;
let focus: string[];
let toasts: string[];
beforeEach(() => {
  ports = installFakePlatformPorts();
  focus = [];
  toasts = [];
  vi.spyOn(CustomToast, 'defaultToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Without this a sheet or picker registered by one test would still be found by the next.
  registry.reset();
  vi.restoreAllMocks();
});

const red = Color.fromARGB(255, 255, 0, 0);

function open(defaults = {}) {
  const saved: [string, Color][] = [];
  const controller = registry.register(new AddOptionsSheetController());
  // Focus and blur go into one list, so their order can be checked as well as their number.
  controller.focusNode = { focus: () => focus.push('focus'), blur: () => focus.push('blur') };
  controller.initData((name, color) => saved.push([name, color]), defaults);
  return { controller, saved };
}

describe('the panel area', () => {
  it('starts on the keyboard; the dot toggles colour panel (input blurred, keyboard hidden) and keyboard (input focused)', () => {
    const { controller } = open();
    expect(controller.currentPanelType.value).toBe(TaskPanelType.keyboard);
    controller.changePanel();
    expect(controller.currentPanelType.value).toBe(TaskPanelType.color);
    expect(focus).toEqual(['blur']);
    expect(ports.keyboard.hidden).toBe(1);
    controller.changePanel();
    expect(controller.currentPanelType.value).toBe(TaskPanelType.keyboard);
    expect(focus).toEqual(['blur', 'focus']);
    // Still 1: the way back to the keyboard focuses the input and does not ask the platform to
    // hide anything.
    expect(ports.keyboard.hidden).toBe(1);
  });

  // Only the colour panel leads back to the keyboard; from both other states the dot opens the
  // colours.
  it.each([
    [TaskPanelType.none, TaskPanelType.color],
    [TaskPanelType.keyboard, TaskPanelType.color],
    [TaskPanelType.color, TaskPanelType.keyboard],
  ])('from %s the dot goes to %s', (from, to) => {
    const { controller } = open();
    // Set directly, because changePanel() moves only between colour and keyboard and could not
    // produce none.
    controller.currentPanelType.value = from;
    controller.changePanel();
    expect(controller.currentPanelType.value).toBe(to);
  });

  it.each([
    ['none', undefined, TaskPanelType.none],
    ['keyboard', undefined, TaskPanelType.keyboard],
    ['custom', TaskPanelType.color, TaskPanelType.color],
  ] as [PanelKind, TaskPanelType | undefined, TaskPanelType][])(
    'a report of %s shows %s',
    (kind, data, expected) => {
      const { controller } = open();
      // Starting from the colour panel makes the none and keyboard rows prove a real change.
      controller.currentPanelType.value = TaskPanelType.color;
      controller.onPanelTypeChange(kind, data);
      expect(controller.currentPanelType.value).toBe(expected);
    },
  );
});

describe('saving', () => {
  it('an empty name is refused and keeps the colour; blanks count as a name', () => {
    const { controller, saved } = open({ defaultColor: red });
    controller.saveAndContinue();
    expect(toasts).toEqual(['属性配置_选项名称不能为空']);
    expect(saved).toEqual([]);
    // A successful save swaps in a random colour, so finding red here shows that the refusal
    // returned before that step.
    expect(controller.colorPickerController.currentColor.value.equals(red)).toBe(true);
    controller.setName(' ');
    controller.saveAndContinue();
    // The blank is saved untrimmed, and the single entry confirms that the refused attempt saved
    // nothing.
    expect(saved.map(([name]) => name)).toEqual([' ']);
  });

  it('hands over name and colour, then clears the name and offers a fresh custom colour', () => {
    const { controller, saved } = open({ defaultColor: red, defaultName: 'Green' });
    expect(controller.nameText.value).toBe('Green');
    controller.saveAndContinue();
    expect(saved[0]![0]).toBe('Green');
    expect(saved[0]![1].equals(red)).toBe(true);
    expect(controller.nameText.value).toBe('');
    // The new colour is random, so its source is checked and not its value.
    expect(controller.colorPickerController.colorSource.value).toBe(ColorSource.custom);
  });

  it('each showing drives its own picker; removing the sheet removes its picker only', () => {
    const first = open({ defaultColor: red }).controller;
    const firstPicker = first.colorPickerController;
    // This second sheet is deliberately not registered, so the registry still holds the first one.
    // Its initData() removes the first sheet's picker and registers its own.
    const second = new AddOptionsSheetController();
    second.initData(() => {});
    expect(registry.find(ColorPickerController)).toBe(second.colorPickerController);
    expect(second.colorPickerController).not.toBe(firstPicker);
    // Closes the first sheet. The registered picker is no longer the one it holds, so it must
    // leave that picker alone.
    registry.remove(AddOptionsSheetController);
    expect(registry.find(ColorPickerController)).toBe(second.colorPickerController);
    // The registry does not know the second sheet, so it is closed by hand; now the registered
    // picker is its own and goes.
    second.closeController();
    expect(registry.isRegistered(ColorPickerController)).toBe(false);
  });
});

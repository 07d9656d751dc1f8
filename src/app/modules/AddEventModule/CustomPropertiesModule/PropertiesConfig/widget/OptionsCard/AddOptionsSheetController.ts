import { cell, Controller, registry, tr } from '@/framework';
import { ColorPickerController } from '@/shared/CommonWidget/ColorPicker/ColorPickerController';
import { ColorSource } from '@/shared/CommonWidget/ColorPicker/ColorSource';
import { Colors } from '@/base/Colors';
import { platform } from '@/shared/platform/PlatformPorts';
import type { Color } from '@/base/Color';
import { CustomToast } from '@/shared/util/CustomToast';

/** What the area below the name input shows in the keyboard's place. */
export enum TaskPanelType {
  none = 'none',
  keyboard = 'keyboard',
  color = 'color',
}

/** What the panel area reports: nothing, the keyboard, or its own panel (with its type as data). */
export type PanelKind = 'none' | 'keyboard' | 'custom';

/** The name input as the controller drives it; the view hands in its element. */
export interface FocusNode {
  focus(): void;
  blur(): void;
}

export type SaveOption = (name: string, color: Color) => void;

/** One showing of the option sheet: its name input, its colour and which panel sits below them. */
export class AddOptionsSheetController extends Controller {
  readonly currentPanelType = cell(TaskPanelType.keyboard);
  readonly nameText = cell('');
  focusNode: FocusNode | null = null;
  private picker: ColorPickerController | undefined;
  private saveCallback: SaveOption | undefined;

  get colorPickerController(): ColorPickerController {
    if (!this.picker) throw new Error('The option sheet has no colour picker yet');
    return this.picker;
  }

  get save(): SaveOption {
    if (!this.saveCallback) throw new Error('The option sheet has no save action yet');
    return this.saveCallback;
  }

  initData(
    save: SaveOption,
    { defaultColor, defaultName }: { defaultColor?: Color | null; defaultName?: string | null } = {},
  ): void {
    this.saveCallback = save;
    this.nameText.value = defaultName ?? '';
    // A picker left by an earlier showing still fading out must not be the one this sheet drives.
    registry.remove(ColorPickerController, undefined, { force: true });
    this.picker = registry.register(new ColorPickerController({ initColor: defaultColor ?? null }));
  }

  attachFocusNode(node: FocusNode | null): void {
    this.focusNode = node;
  }

  setName(text: string): void {
    this.nameText.value = text;
  }

  /** Blanks count as a name; an empty one keeps the sheet and its colour as they are. */
  saveAndContinue(): void {
    const name = this.nameText.value;
    if (name === '') {
      CustomToast.defaultToast(tr('属性配置_选项名称不能为空'));
      return;
    }
    this.save(name, this.colorPickerController.currentColor.value);
    this.nameText.value = '';
    this.colorPickerController.changeColor(Colors.getRandomColor(), ColorSource.custom);
  }

  /** The colour panel takes the keyboard's place; from it, back to the keyboard. */
  changePanel(): void {
    if (this.currentPanelType.value === TaskPanelType.color) {
      this.focusNode?.focus();
      this.onPanelTypeChange('keyboard');
    } else {
      this.focusNode?.blur();
      platform()
        .keyboard.hide()
        .catch(() => {
          // the browser has no keyboard of its own to close
        });
      this.onPanelTypeChange('custom', TaskPanelType.color);
    }
  }

  onPanelTypeChange(kind: PanelKind, data?: TaskPanelType): void {
    this.currentPanelType.value =
      kind === 'none'
        ? TaskPanelType.none
        : kind === 'keyboard'
          ? TaskPanelType.keyboard
          : (data ?? TaskPanelType.none);
  }

  override onClose(): void {
    this.closeController();
  }

  closeController(): void {
    if (
      this.picker &&
      registry.isRegistered(ColorPickerController) &&
      registry.find(ColorPickerController) === this.picker
    )
      registry.remove(ColorPickerController, undefined, { force: true });
  }
}

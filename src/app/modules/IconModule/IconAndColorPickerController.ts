import { Controller, registry } from '@/framework';
import type { Color } from '@/base/Color';
import { ColorPickerController } from '@/shared/CommonWidget/ColorPicker/ColorPickerController';
import type { CustomIcon } from './CustomIcon';
import { IconPickerController } from './IconPickerController';

/**
 * One open icon-and-colour picker. It shares the two picker states with any other picker shown
 * at the same time (they are looked up by type), counting itself as one of their openers, so the
 * states go only when the last picker that uses them closes.
 */
export class IconAndColorPickerController extends Controller {
  readonly colorPickerController: ColorPickerController;
  readonly iconPickerController: IconPickerController;
  private released = false;

  constructor(initColor?: Color | null, initIcon?: CustomIcon | null) {
    super();
    this.colorPickerController = registry.acquire(
      ColorPickerController,
      () => new ColorPickerController({ initColor }),
    );
    this.iconPickerController = registry.acquire(
      IconPickerController,
      () => new IconPickerController({ initIcon }),
    );
  }

  override onClose(): void {
    this.closeController();
  }

  closeController(): void {
    if (this.released) return;
    this.released = true;
    registry.release(ColorPickerController);
    registry.release(IconPickerController);
  }
}

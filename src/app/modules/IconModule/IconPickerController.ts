import { Controller, cell } from '@/framework';
import type { CustomIcon } from './CustomIcon';
import { emojiIcons } from './emojiIcons';
import type { IconCategory } from './IconCategory';

/** The icon picker's state; registered by type (no tag) by whoever shows the picker. */
export class IconPickerController extends Controller {
  readonly currentIcon = cell<CustomIcon | null>(null);
  readonly selectedCategoryIndex = cell(0);
  /** The emoji table itself (the same objects), built on the first picker of the process. */
  readonly categories = cell<IconCategory[]>(emojiIcons());

  constructor({ initIcon }: { initIcon?: CustomIcon | null } = {}) {
    super();
    this.currentIcon.value = initIcon ?? null;
  }

  selectedIcon(icon: CustomIcon): void {
    this.currentIcon.value = icon;
  }

  setSelectedCategoryIndex(index: number): void {
    this.selectedCategoryIndex.value = index;
  }

  /** A cell is highlighted only for the very entry the user tapped: ids, never source and value. */
  isCurrent(icon: CustomIcon): boolean {
    return this.currentIcon.value?.id === icon.id;
  }
}

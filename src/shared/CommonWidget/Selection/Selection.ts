import { cell, watchCells, type Watcher } from '@/framework';

/**
 * The ids a list has selected, and its edit mode. Edit mode follows the selection: it is on
 * while anything is selected, and leaving the selection empty ends it.
 */
export class Selection {
  readonly selectedIds = cell<string[]>([]);
  readonly editMode = cell(false);

  /** Keeps edit mode (and what else `also` derives) in step with the selection. */
  follow(also?: (ids: readonly string[]) => void): Watcher {
    return watchCells([this.selectedIds], () => {
      this.editMode.value = this.selectedIds.value.length > 0;
      also?.(this.selectedIds.value);
    });
  }

  toggle(id: string): void {
    const ids = this.selectedIds.value;
    this.selectedIds.value = ids.includes(id) ? ids.filter((selected) => selected !== id) : [...ids, id];
  }

  /** A hold or tap that starts edit mode with this item selected (or unselected again). */
  start(id: string): void {
    this.editMode.value = true;
    this.toggle(id);
  }

  /** Drops one id, as when its item has been handled. */
  drop(id: string): void {
    this.selectedIds.value = this.selectedIds.value.filter((selected) => selected !== id);
  }

  clear(): void {
    this.selectedIds.value = [];
  }
}

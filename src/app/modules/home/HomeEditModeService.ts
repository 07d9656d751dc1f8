import { Controller, cell } from '@/framework';
import { platform } from '@/shared/platform/PlatformPorts';

/** The home screen's edit mode: on exactly while some card is selected. */
export class HomeEditModeService extends Controller {
  readonly selectedEventIds = cell<string[]>([]);
  readonly isHomeEditMode = cell(false);
  readonly isMultipleChoice = cell(false);

  private setSelection(ids: string[]): void {
    this.selectedEventIds.value = ids;
    this.isHomeEditMode.value = ids.length > 0;
    this.isMultipleChoice.value = ids.length >= 2;
  }

  openEditMode(eventId: string): void {
    void platform().haptics.light();
    this.isHomeEditMode.value = true;
    this.changeSelectedEventIds(eventId);
  }

  changeSelectedEventIds(eventId: string): boolean {
    if (!this.isHomeEditMode.value) return false;
    const ids = this.selectedEventIds.value;
    this.setSelection(ids.includes(eventId) ? ids.filter((id) => id !== eventId) : [...ids, eventId]);
    return true;
  }

  /** Takes one event out of the selection (an action handled it); the last one ends edit mode. */
  deselect(eventId: string): void {
    this.setSelection(this.selectedEventIds.value.filter((id) => id !== eventId));
  }

  exitEditMode(): void {
    this.setSelection([]);
  }
}

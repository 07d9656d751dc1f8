import { Controller, cell } from '@/framework';

/**
 * STAND-IN for the home screen's edit-mode service: holds its state; the home-screen work fills in
 * the actions (open, close, select).
 */
export class HomeEditModeService extends Controller {
  readonly selectedEventIds = cell<string[]>([]);
  readonly isHomeEditMode = cell(false);
  readonly isMultipleChoice = cell(false);
}

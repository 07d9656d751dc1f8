import { Controller, obs } from '@/framework';

/**
 * STAND-IN for the home screen's edit-mode service: holds its state; the home-screen work fills in
 * the actions (open, close, select).
 */
export class HomeEditModeService extends Controller {
  readonly selectedEventIds = obs<string[]>([]);
  readonly isHomeEditMode = obs(false);
  readonly isMultipleChoice = obs(false);
}

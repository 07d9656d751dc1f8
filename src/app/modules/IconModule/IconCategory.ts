import type { CustomIcon } from './CustomIcon';

/** One tab of the icon picker. */
export interface IconCategory {
  /** Already translated. */
  name: string;
  icons: CustomIcon[];
}

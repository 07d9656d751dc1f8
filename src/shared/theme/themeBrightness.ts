import { cell } from '@/framework';

export type Brightness = 'light' | 'dark';

/**
 * The brightness of the colour scheme in effect. Light until the theme service drives it; views
 * that adapt stored colours read it while they draw, so they redraw when it changes.
 */
export const themeBrightness = cell<Brightness>('light');

import { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import type { Event } from '@/db/rows/Event';
import { ColorUtil } from '@/shared/util/ColorUtil';

/** The event's icon as the kit draws it: a plain icon from the stored pair, with a fresh id. */
export function eventIcon(event: Event): CustomIcon {
  return new CustomIcon({ iconSource: event.iconSource, iconValue: event.iconValue });
}

/** The event's colour in the theme in effect, at alpha 100 of 255. */
export function eventTint(event: Event): string {
  return ColorUtil.hexToColorAdaptTheme({ hex: event.bgColor }).withAlpha(100).toCss();
}

import { CustomIcon } from '@/app/modules/IconModule/CustomIcon';
import type { Event } from '@/db/rows/Event';
import { ColorUtil } from '@/shared/util/ColorUtil';

// One icon per event row: a card redrawn with its counts then hands its icon the same object, so
// the icon is not drawn again (and no id is made) on every update. An edited event is a new row.
const icons = new WeakMap<Event, CustomIcon>();

/** The event's icon as the kit draws it: a plain icon from the stored pair, with an id of its own. */
export function eventIcon(event: Event): CustomIcon {
  let icon = icons.get(event);
  if (!icon)
    icons.set(event, (icon = new CustomIcon({ iconSource: event.iconSource, iconValue: event.iconValue })));
  return icon;
}

/** The event's colour in the theme in effect, at alpha 100 of 255. */
export function eventTint(event: Event): string {
  return ColorUtil.hexToColorAdaptTheme({ hex: event.bgColor }).withAlpha(100).toCss();
}

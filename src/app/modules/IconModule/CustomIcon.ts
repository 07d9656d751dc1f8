import { v7 as uuidv7 } from 'uuid';
import { IconSource } from '@/app/enums/IconSource';

export interface CustomIconInit {
  id?: string;
  name?: string;
  iconSource: IconSource;
  iconValue: string;
}

/**
 * An icon as pickers and views pass it around. It deliberately has no equality of its own:
 * only the `id` tells two objects apart, so an icon rebuilt from a stored row (fresh id)
 * never matches a picker entry even when source and value are the same.
 */
export class CustomIcon {
  readonly id: string;
  readonly name?: string;
  readonly iconSource: IconSource;
  /** For emoji the whole sequence (variation selectors and joiners included), else a glyph key. */
  readonly iconValue: string;

  constructor({ id, name, iconSource, iconValue }: CustomIconInit) {
    this.id = id ?? uuidv7();
    this.name = name;
    this.iconSource = iconSource;
    this.iconValue = iconValue;
  }

  static emoji(emoji: string, name: string): CustomIcon {
    return new CustomIcon({ name, iconSource: IconSource.emoji, iconValue: emoji });
  }
}

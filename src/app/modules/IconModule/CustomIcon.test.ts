/*
 * Checks how an icon object gets its id, and that source, value and name arrive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { IconSource } from '@/app/enums/IconSource';
import { CustomIcon } from './CustomIcon';

describe('CustomIcon', () => {
  it('gives an icon rebuilt from a stored pair a fresh version-7 id and no name', () => {
    const a = new CustomIcon({ iconSource: IconSource.emoji, iconValue: '😴' });
    const b = new CustomIcon({ iconSource: IconSource.emoji, iconValue: '😴' });
    // `version` throws on a malformed id, so `validate` goes first; a bad id then yields false,
    // which is not 7.
    expect(validate(a.id) && version(a.id)).toBe(7);
    expect(a.id).not.toBe(b.id);
    expect(a.name).toBeUndefined();
  });

  it('keeps an id it is given', () => {
    const icon = new CustomIcon({ id: 'fixed', iconSource: IconSource.material, iconValue: 'home' });
    expect(icon).toMatchObject({ id: 'fixed', iconSource: IconSource.material, iconValue: 'home' });
  });

  it('makes an emoji icon from the emoji and its name, the whole sequence kept', () => {
    const icon = CustomIcon.emoji('\u{1F9D8}\u200D\u2640\uFE0F', 'Yoga');
    expect(icon).toMatchObject({ name: 'Yoga', iconSource: IconSource.emoji });
    // Spreading counts code points: person, joiner, female sign and variation selector make 4,
    // while `length` would say 5.
    expect([...icon.iconValue]).toHaveLength(4);
    expect(version(icon.id)).toBe(7);
  });
});

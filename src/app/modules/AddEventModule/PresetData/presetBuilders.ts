import { AttributeType } from '@/app/enums/AttributeType';
import { IconSource } from '@/app/enums/IconSource';
import { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { EventAttributesOptionsFormModel } from '@/db/models/EventAttributesOptionsFormModel';
import { EventFormModel } from '@/app/models/EventFormModel';
import { hexToColor } from '@/base/colorCodec';
import { v7 as uuidv7 } from 'uuid';

// A first build makes about 1,200 models at once, and a random source asked 16 bytes at a time
// costs ~5 µs per call in Node: the ids draw their random bytes from one pool instead.
const pool = new Uint8Array(16 * 256);
let poolOffset = pool.length;

/** A new version-7 UUID, as the models draw by default. */
function catalogueId(): string {
  if (poolOffset === pool.length) {
    crypto.getRandomValues(pool);
    poolOffset = 0;
  }
  const random = pool.subarray(poolOffset, poolOffset + 16);
  poolOffset += 16;
  return uuidv7({ random });
}

/** An option as its name and "#rrggbb" colour; `true` third marks it preselected. */
export type OptionSpec = readonly [name: string, colour: string, isDefault?: true];

function options(specs: readonly OptionSpec[]): EventAttributesOptionsFormModel[] {
  return specs.map(([name, colour, isDefault]) =>
    isDefault
      ? new EventAttributesOptionsFormModel(hexToColor(colour), name, { id: catalogueId(), isDefault })
      : new EventAttributesOptionsFormModel(hexToColor(colour), name, { id: catalogueId() }),
  );
}

export function singleChoice(name: string, specs: readonly OptionSpec[]): EventAttributesFormModel {
  return new EventAttributesFormModel(AttributeType.singleChoice, {
    id: catalogueId(),
    name,
    options: options(specs),
  });
}

export function multiChoice(name: string, specs: readonly OptionSpec[]): EventAttributesFormModel {
  return new EventAttributesFormModel(AttributeType.multiChoice, {
    id: catalogueId(),
    name,
    options: options(specs),
  });
}

/** A number; its unit is a plain text shown as it stands, null for none. */
export function numeric(
  name: string,
  unitValue: string | null,
  threshold?: number,
): EventAttributesFormModel {
  return threshold === undefined
    ? new EventAttributesFormModel(AttributeType.numeric, { id: catalogueId(), name, unitValue })
    : new EventAttributesFormModel(AttributeType.numeric, { id: catalogueId(), name, unitValue, threshold });
}

export function toggle(name: string): EventAttributesFormModel {
  return new EventAttributesFormModel(AttributeType.toggle, { id: catalogueId(), name });
}

/** A catalogue entry: an emoji event with custom properties on, every other field at its default. */
export function preset(
  presetId: string,
  title: string,
  emoji: string,
  colour: string,
  des: string,
): EventFormModel {
  return new EventFormModel({
    id: catalogueId(),
    presetId,
    title,
    des,
    color: hexToColor(colour),
    iconSource: IconSource.emoji,
    iconValue: emoji,
    hasCustomProperties: true,
  });
}

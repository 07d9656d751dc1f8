import { enumText } from './enumText';

/** The kind of a custom property; stored by member name. */
export enum AttributeType {
  singleChoice = 'singleChoice',
  numeric = 'numeric',
  multiChoice = 'multiChoice',
  text = 'text',
  toggle = 'toggle',
  score = 'score',
}

/** Members in index order. */
export const attributeTypeValues = [
  AttributeType.singleChoice,
  AttributeType.numeric,
  AttributeType.multiChoice,
  AttributeType.text,
  AttributeType.toggle,
  AttributeType.score,
] as const satisfies readonly AttributeType[];

// A member left out of the list could never be read back from a stored row.
const everyMemberListed: [Exclude<AttributeType, (typeof attributeTypeValues)[number]>] extends [never]
  ? true
  : never = true;
void everyMemberListed;

/** Exact, case-sensitive match of a member name. */
export function attributeTypeFromName(name: unknown): AttributeType {
  const value = attributeTypeValues.find((member) => member === name);
  if (value === undefined) throw new RangeError(`No AttributeType named "${String(name)}"`);
  return value;
}

export function attributeTypeText(value: AttributeType): string {
  return enumText('AttributeType', value);
}

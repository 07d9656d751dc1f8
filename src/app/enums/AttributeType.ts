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
export const attributeTypeValues: readonly AttributeType[] = [
  AttributeType.singleChoice,
  AttributeType.numeric,
  AttributeType.multiChoice,
  AttributeType.text,
  AttributeType.toggle,
  AttributeType.score,
];

/** Exact, case-sensitive match of a member name. */
export function attributeTypeFromName(name: unknown): AttributeType {
  const value = attributeTypeValues.find((member) => member === name);
  if (value === undefined) throw new RangeError(`No AttributeType named "${String(name)}"`);
  return value;
}

export function attributeTypeText(value: AttributeType): string {
  return enumText('AttributeType', value);
}

/*
 * Describes one filter tab, either a built-in record type or a property of the event, and refuses
 * contradictory combinations with a RangeError during construction.
 */
import type { AttributeType } from '@/app/enums/AttributeType';
import type { DefaultRecordType } from './DatePeriod';

/** One tab of the property filter; two tabs are the same tab only when they are the same object. */
export class TabBarAttributes {
  readonly type: AttributeType | undefined;
  readonly attributesId: string | undefined;
  readonly defaultRecordType: DefaultRecordType | undefined;

  constructor(
    readonly isDefaultRecordType: boolean,
    readonly name: string,
    {
      type,
      attributesId,
      defaultRecordType,
    }: { type?: AttributeType; attributesId?: string; defaultRecordType?: DefaultRecordType } = {},
  ) {
    if (isDefaultRecordType && defaultRecordType === undefined)
      throw new RangeError('如果isDefaultRecordType为true，则必须提供defaultRecordType。');
    // Checked in one direction only: an attributesId without a type is accepted.
    if (type !== undefined && attributesId === undefined)
      throw new RangeError('如果给定type，则必须提供attributesId。');
    // Together with the first check, this means a built-in tab always has a defaultRecordType and
    // never a type.
    if (type !== undefined && isDefaultRecordType)
      throw new RangeError('要么type为true，要么isDefaultRecordType为true，但不能同时为true。');
    this.type = type;
    this.attributesId = attributesId;
    this.defaultRecordType = defaultRecordType;
  }
}

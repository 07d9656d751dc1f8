// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for four kinds of shopping trip, each obtained by calling
 * its constant and each ending with an amount in '$'.
 */
export const clothingShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('Store', [
    ['Department Store', '#4fc3f7'],
    ['Boutique', '#ba68c8'],
    ['Online', '#81c784'],
    ['Thrift', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  numeric('Amount Spent', '$'),
]);

export const electronicsShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('Store', [
    ['Best Buy', '#4fc3f7'],
    ['Apple Store', '#81c784'],
    ['Amazon', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  numeric('Amount Spent', '$'),
]);

/**
 * No Store choice here: the visit is recorded by minutes and money alone.
 */
export const mallShoppingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  numeric('Amount Spent', '$'),
]);

/**
 * Has the same two fields as the mall list but is a separate literal, so edits to one don't reach
 * the other.
 */
export const thriftShoppingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'min'),
  numeric('Amount Spent', '$'),
]);

// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for online and supermarket shopping, each returned by
 * calling its constant. Both end with an amount in '$', so 25 means 25 dollars.
 */
export const onlineShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('Platform', [
    ['Amazon', '#ffb74d'],
    ['eBay', '#4fc3f7'],
    ['Walmart', '#81c784'],
    ['Target', '#e57373'],
    ['Etsy', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Category', [
    ['Clothing', '#4fc3f7'],
    ['Electronics', '#7986cb'],
    ['Home Goods', '#81c784'],
    ['Food', '#ffb74d'],
    ['Beauty', '#ba68c8'],
    ['Books', '#4db6ac'],
    ['Other', '#888888'],
  ]),
  numeric('Amount Spent', '$'),
]);

/**
 * Categories is a multiChoice since one trip can fill a basket from several aisles, such as
 * Produce and Dairy, while the online list's Category takes just one. The label with an apostrophe
 * uses double quotes to avoid an escape.
 */
export const supermarketShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('Store', [
    ['Walmart', '#81c784'],
    ['Kroger', '#4fc3f7'],
    ['Costco', '#ffb74d'],
    ['Whole Foods', '#4db6ac'],
    ["Trader Joe's", '#ba68c8'],
    ['Target', '#e57373'],
    ['Other', '#888888'],
  ]),
  multiChoice('Categories', [
    ['Produce', '#81c784'],
    ['Meat/Seafood', '#e57373'],
    ['Dairy', '#4fc3f7'],
    ['Bakery', '#ffb74d'],
    ['Frozen', '#7986cb'],
    ['Pantry', '#ba68c8'],
    ['Household', '#4db6ac'],
  ]),
  numeric('Amount Spent', '$'),
]);

// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * The catalogue test expects sort to be 0 on every property and option, so the order of these
 * arrays is the only order the data carries.
 */
export const defecationPresetCustomProperties = lazyShared(() => [
  singleChoice('Status', [
    ['Normal', '#81c784'],
    ['Constipation', '#ffb74d'],
    ['Diarrhea', '#f06292'],
    ['Discomfort', '#90a4ae'],
  ]),
  singleChoice('Color', [
    ['Brown', '#ffb74d'],
    ['Dark Brown', '#a1887f'],
    ['Black', '#424242'],
    ['Red', '#e53935'],
    ['Other', '#888888'],
  ]),
]);

/**
 * The unit is a separate argument, leaving the amount a bare number. The catalogue test names the
 * English numbers that may lack a unit, and Amount is not among them.
 */
export const waterPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Purified Water', '#e57373'],
    ['Mineral Water', '#ba68c8'],
    ['Tap Water', '#7986cb'],
    ['Other', '#4fc3f7'],
  ]),
  singleChoice('Temperature', [
    ['Hot', '#4db6ac'],
    ['Warm', '#81c784'],
    ['Room Temperature', '#ffd54f'],
    ['Cold', '#ffb74d'],
  ]),
  numeric('Amount', 'ml'),
]);

/**
 * 'Other' stands in two lists without conflict, since the test's labels include the property name,
 * as in Type/Other and Cuisine/Other.
 */
export const eatingPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Breakfast', '#ffb74d'],
    ['Lunch', '#4db6ac'],
    ['Dinner', '#7986cb'],
    ['Snack', '#f06292'],
    ['Brunch', '#81c784'],
    ['Other', '#888888'],
  ]),
  singleChoice('Cuisine', [
    ['American', '#4fc3f7'],
    ['Italian', '#e57373'],
    ['Mexican', '#ffd54f'],
    ['Chinese', '#ba68c8'],
    ['Japanese', '#81c784'],
    ['Indian', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Satisfaction', [
    ['Excellent', '#81c784'],
    ['Good', '#4fc3f7'],
    ['Average', '#ffd54f'],
    ['Poor', '#e57373'],
  ]),
  toggle('Homemade'),
]);

/**
 * A toggle takes no options; the catalogue test expects it to start at 'false'.
 */
export const handWashingPresetCustomProperties = lazyShared(() => [
  singleChoice('Occasion', [
    ['After Restroom', '#f06292'],
    ['Before Meal', '#4fc3f7'],
    ['After Going Out', '#81c784'],
    ['After Touching Trash', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  toggle('Used Soap'),
]);

/**
 * Tools are multiple choice because one brushing can involve both toothbrush and floss, while the
 * time of day is a single value.
 */
export const brushingTeethPresetCustomProperties = lazyShared(() => [
  singleChoice('Time of Day', [
    ['Morning', '#ffb74d'],
    ['Evening', '#7986cb'],
    ['After Meal', '#4db6ac'],
    ['Other', '#888888'],
  ]),
  multiChoice('Tools Used', [
    ['Toothbrush', '#4fc3f7'],
    ['Floss', '#ffb74d'],
    ['Mouthwash', '#81c784'],
    ['Toothpick', '#a1887f'],
  ]),
  numeric('Duration', 'minutes'),
]);

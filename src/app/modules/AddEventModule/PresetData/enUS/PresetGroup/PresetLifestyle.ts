// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Holds the US English attribute lists for home routines, from sleep to journaling. Calling a
 * constant yields the array its callback describes, with fields in the order written, which
 * differs between lists: Duration comes second for sleep, last for cooking and first for
 * meditation. Sleep counts hours, the other timed lists spell their unit 'minutes', and laundry
 * has no duration. Where a choice list offers 'Other', it has the grey '#888888'.
 */
export const sleepPresetCustomProperties = lazyShared(() => [
  singleChoice('Quality', [
    ['Excellent', '#81c784'],
    ['Good', '#4fc3f7'],
    ['Fair', '#ffd54f'],
    ['Poor', '#e57373'],
    ['Terrible', '#f06292'],
  ]),
  numeric('Duration', 'hours'),
  singleChoice('Dreams', [
    ['Pleasant', '#81c784'],
    ['Neutral', '#4fc3f7'],
    ['Nightmare', '#e57373'],
    ['None', '#90a4ae'],
  ]),
]);

/**
 * All three choice fields end in 'Other', so a meal that fits no named choice can still be
 * recorded; keep it last when adding to them.
 */
export const cookingPresetCustomProperties = lazyShared(() => [
  singleChoice('Meal Type', [
    ['Breakfast', '#ffb74d'],
    ['Lunch', '#4db6ac'],
    ['Dinner', '#7986cb'],
    ['Snack', '#f06292'],
    ['Dessert', '#ba68c8'],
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
  singleChoice('Cooking Method', [
    ['Baking', '#ffb74d'],
    ['Grilling', '#e57373'],
    ['Frying', '#4fc3f7'],
    ['Boiling', '#81c784'],
    ['Steaming', '#7986cb'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'minutes'),
]);

/**
 * The four temperatures have their own colours, and '#4fc3f7' means Cool here while the laundry
 * list, which has no Cool, gives it to Cold.
 */
export const bathingPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Shower', '#4fc3f7'],
    ['Bath', '#81c784'],
    ['Quick Rinse', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Water Temperature', [
    ['Hot', '#e57373'],
    ['Warm', '#4db6ac'],
    ['Cool', '#4fc3f7'],
    ['Cold', '#7986cb'],
  ]),
  numeric('Duration', 'minutes'),
]);

/**
 * Area takes one choice, so 'Entire Home' serves a session that covers several rooms. Tools Used
 * is a multiChoice because one session can need, say, both Vacuum and Mop.
 */
export const cleaningPresetCustomProperties = lazyShared(() => [
  singleChoice('Area', [
    ['Kitchen', '#ffb74d'],
    ['Bathroom', '#4fc3f7'],
    ['Living Room', '#81c784'],
    ['Bedroom', '#ba68c8'],
    ['Entire Home', '#7986cb'],
    ['Other', '#888888'],
  ]),
  multiChoice('Tools Used', [
    ['Vacuum', '#4fc3f7'],
    ['Mop', '#81c784'],
    ['Duster', '#ffb74d'],
    ['Cleaning Spray', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  numeric('Duration', 'minutes'),
]);

/**
 * Type is a single choice, so 'Mixed' stands for a load of several kinds, such as towels washed
 * with bedding.
 */
export const laundryPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Regular Clothes', '#4fc3f7'],
    ['Bedding', '#81c784'],
    ['Towels', '#ffb74d'],
    ['Delicates', '#ba68c8'],
    ['Mixed', '#7986cb'],
    ['Other', '#888888'],
  ]),
  singleChoice('Water Temperature', [
    ['Hot', '#e57373'],
    ['Warm', '#4db6ac'],
    ['Cold', '#4fc3f7'],
  ]),
  singleChoice('Load Size', [
    ['Small', '#4fc3f7'],
    ['Medium', '#81c784'],
    ['Large', '#ffb74d'],
  ]),
]);

/**
 * Mood After has no 'Other'; 'Unchanged' covers a session that made no difference.
 */
export const meditationPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'minutes'),
  singleChoice('Type', [
    ['Mindfulness', '#81c784'],
    ['Guided', '#4fc3f7'],
    ['Transcendental', '#ba68c8'],
    ['Breathing', '#ffb74d'],
    ['Body Scan', '#7986cb'],
    ['Loving-Kindness', '#f06292'],
    ['Other', '#888888'],
  ]),
  singleChoice('Environment', [
    ['Quiet Room', '#81c784'],
    ['Nature', '#4db6ac'],
    ['Studio/Class', '#7986cb'],
    ['Public Space', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Mood After', [
    ['Calm', '#81c784'],
    ['Energized', '#4fc3f7'],
    ['Focused', '#7986cb'],
    ['Relaxed', '#4db6ac'],
    ['Unchanged', '#ffd54f'],
    ['Distracted', '#e57373'],
  ]),
]);

/**
 * Unlike Type and Medium, Mood offers no 'Other', so the five moods listed are its whole range.
 */
export const journalingPresetCustomProperties = lazyShared(() => [
  numeric('Duration', 'minutes'),
  singleChoice('Type', [
    ['Gratitude', '#81c784'],
    ['Reflection', '#4fc3f7'],
    ['Planning', '#7986cb'],
    ['Creative', '#ba68c8'],
    ['Dream', '#f06292'],
    ['Bullet', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Medium', [
    ['Paper Journal', '#ffb74d'],
    ['Digital App', '#4fc3f7'],
    ['Voice Recording', '#7986cb'],
    ['Other', '#888888'],
  ]),
  singleChoice('Mood', [
    ['Positive', '#81c784'],
    ['Neutral', '#4fc3f7'],
    ['Reflective', '#7986cb'],
    ['Anxious', '#ffd54f'],
    ['Sad', '#e57373'],
  ]),
]);

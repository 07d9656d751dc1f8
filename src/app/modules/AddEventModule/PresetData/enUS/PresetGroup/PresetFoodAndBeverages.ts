// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Several foods can go into one record, such as Beef with Vegetables, but just one location. The
 * double quotes around "Friend's Place" keep its apostrophe from ending the string.
 */
export const bbqPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Restaurant', '#4fc3f7'],
    ['Park', '#ffb74d'],
    ["Friend's Place", '#ba68c8'],
    ['Other', '#888888'],
  ]),
  multiChoice('Food Type', [
    ['Beef', '#e57373'],
    ['Pork', '#ffb74d'],
    ['Chicken', '#81c784'],
    ['Seafood', '#4fc3f7'],
    ['Vegetables', '#4db6ac'],
    ['Other', '#888888'],
  ]),
]);

/**
 * Type is a single choice here, so one record describes one kind of burger; two different burgers
 * at a meal need two records or 'Other'.
 */
export const burgerPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Fast Food', '#ffb74d'],
    ['Restaurant', '#4fc3f7'],
    ['Homemade', '#81c784'],
    ['Food Truck', '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Type', [
    ['Beef', '#e57373'],
    ['Chicken', '#81c784'],
    ['Veggie', '#4db6ac'],
    ['Turkey', '#4fc3f7'],
    ['Other', '#888888'],
  ]),
]);

/**
 * Toppings combine freely, so Cheese, Mushrooms and Pepperoni fit in one record. Location also
 * covers how the pizza was obtained, which is why Delivery and Frozen stand beside Restaurant.
 */
export const pizzaPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Restaurant', '#4fc3f7'],
    ['Delivery', '#ffb74d'],
    ['Homemade', '#81c784'],
    ['Frozen', '#7986cb'],
    ['Other', '#888888'],
  ]),
  multiChoice('Toppings', [
    ['Cheese', '#ffd54f'],
    ['Pepperoni', '#e57373'],
    ['Vegetables', '#4db6ac'],
    ['Mushrooms', '#a1887f'],
    ['Meat Lovers', '#ba68c8'],
    ['Other', '#888888'],
  ]),
]);

/**
 * 'Breakfast' is plain option text in this list and has no tie to the breakfast properties defined
 * further down.
 */
export const sandwichPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Restaurant', '#4fc3f7'],
    ['Cafe', '#ba68c8'],
    ['Homemade', '#81c784'],
    ['Other', '#888888'],
  ]),
  singleChoice('Type', [
    ['Cold Cut', '#4fc3f7'],
    ['Grilled', '#ffb74d'],
    ['Vegetarian', '#4db6ac'],
    ['Breakfast', '#ffd54f'],
    ['Other', '#888888'],
  ]),
]);

/**
 * A colour has meaning only within its own list: '#81c784' belongs to Homemade under Location and
 * to Garden under Type.
 */
export const saladPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Restaurant', '#4fc3f7'],
    ['Homemade', '#81c784'],
    ['Takeout', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Type', [
    ['Garden', '#81c784'],
    ['Caesar', '#4fc3f7'],
    ['Greek', '#ba68c8'],
    ['Fruit', '#ffb74d'],
    ['Other', '#888888'],
  ]),
]);

/**
 * Type is multiple choice here but single choice for lunch and dinner, so Eggs, Toast and Fruit
 * can be recorded together as one breakfast.
 */
export const breakfastPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Restaurant', '#4fc3f7'],
    ['Cafe', '#ba68c8'],
    ['On-the-go', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  multiChoice('Type', [
    ['Eggs', '#ffd54f'],
    ['Cereal', '#4fc3f7'],
    ['Pancakes', '#ffb74d'],
    ['Toast', '#81c784'],
    ['Fruit', '#4db6ac'],
    ['Yogurt', '#ba68c8'],
    ['Other', '#888888'],
  ]),
]);

/**
 * The slash in 'Work/School' is part of the text. The catalogue test joins names with slashes to
 * label failures but never splits them again, so the name does no harm there.
 */
export const lunchPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Work/School', '#7986cb'],
    ['Restaurant', '#4fc3f7'],
    ['Takeout', '#ffb74d'],
    ['Other', '#888888'],
  ]),
  singleChoice('Type', [
    ['Sandwich', '#4fc3f7'],
    ['Salad', '#81c784'],
    ['Soup', '#ffb74d'],
    ['Leftovers', '#7986cb'],
    ['Fast Food', '#ba68c8'],
    ['Other', '#888888'],
  ]),
]);

/**
 * The two lists are independent, and nothing in the data ties a location to a type: Takeout can be
 * combined with Casual Dining as well as with Fast Food.
 */
export const dinnerPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Home', '#81c784'],
    ['Restaurant', '#4fc3f7'],
    ['Takeout', '#ffb74d'],
    ["Friend's Place", '#ba68c8'],
    ['Other', '#888888'],
  ]),
  singleChoice('Type', [
    ['Home Cooked', '#81c784'],
    ['Fine Dining', '#ba68c8'],
    ['Casual Dining', '#4fc3f7'],
    ['Fast Food', '#ffb74d'],
    ['Other', '#888888'],
  ]),
]);

/**
 * Healthiness is a scale, given from best to worst with green, yellow and red, so its order
 * carries meaning. Time covers parts of the day and has no 'Other'.
 */
export const snackPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Fruit', '#81c784'],
    ['Nuts', '#8d6e63'],
    ['Chips', '#ffd54f'],
    ['Chocolate', '#795548'],
    ['Yogurt', '#e0e0e0'],
    ['Candy', '#e57373'],
    ['Protein Bar', '#7986cb'],
    ['Other', '#888888'],
  ]),
  singleChoice('Time', [
    ['Morning', '#ffd54f'],
    ['Afternoon', '#4fc3f7'],
    ['Evening', '#7986cb'],
    ['Late Night', '#9e9e9e'],
  ]),
  singleChoice('Healthiness', [
    ['Healthy', '#81c784'],
    ['Moderate', '#ffd54f'],
    ['Unhealthy', '#e57373'],
  ]),
]);

/**
 * The catalogue test expects no default options in English, whereas the zhCN milkTea entry has
 * three, so the options here are bare name and colour pairs. 'None' is an ordinary option of the
 * list, with a colour like the rest.
 */
export const milkTeaPresetCustomProperties = lazyShared(() => [
  singleChoice('Location', [
    ['Bubble Tea Shop', '#ba68c8'],
    ['Cafe', '#4fc3f7'],
    ['Homemade', '#81c784'],
    ['Other', '#888888'],
  ]),
  multiChoice('Toppings', [
    ['Boba', '#a1887f'],
    ['Pudding', '#ffb74d'],
    ['Jelly', '#4db6ac'],
    ['Aloe', '#81c784'],
    ['None', '#90a4ae'],
  ]),
]);

/**
 * As with milk tea, no option is preselected, although the zhCN coffee entry marks a sugar level,
 * a temperature and a cup size.
 */
export const coffeePresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Espresso', '#795548'],
    ['Latte', '#ffb74d'],
    ['Cappuccino', '#4fc3f7'],
    ['Americano', '#81c784'],
    ['Cold Brew', '#7986cb'],
    ['Other', '#888888'],
  ]),
  singleChoice('Location', [
    ['Cafe', '#4fc3f7'],
    ['Home', '#81c784'],
    ['Work', '#7986cb'],
    ['On-the-go', '#ffb74d'],
    ['Other', '#888888'],
  ]),
]);

/**
 * Amount counts drinks, not volume: two beers are entered as 2, where the water properties would
 * take millilitres. Changing the unit text would change the meaning of numbers already entered
 * under it.
 */
export const alcoholPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Beer', '#ffb74d'],
    ['Wine', '#e57373'],
    ['Cocktail', '#ba68c8'],
    ['Spirits', '#7986cb'],
    ['Other', '#888888'],
  ]),
  numeric('Amount', 'drinks'),
]);

/**
 * Strawberry and Apple have the same colour, '#e57373', so an option must be told apart by name or
 * id and not by colour. The base is one value, while fruits and add-ins can be combined, for
 * example Banana and Mango with Honey.
 */
export const smoothiePresetCustomProperties = lazyShared(() => [
  singleChoice('Base', [
    ['Yogurt', '#e0e0e0'],
    ['Milk', '#ffd54f'],
    ['Almond Milk', '#8d6e63'],
    ['Coconut Milk', '#ffcc80'],
    ['Juice', '#ff9800'],
    ['Water', '#4fc3f7'],
  ]),
  multiChoice('Fruits', [
    ['Banana', '#ffeb3b'],
    ['Strawberry', '#e57373'],
    ['Blueberry', '#7986cb'],
    ['Mango', '#ffb74d'],
    ['Pineapple', '#ffd54f'],
    ['Kiwi', '#81c784'],
    ['Apple', '#e57373'],
  ]),
  multiChoice('Add-ins', [
    ['Protein Powder', '#bdbdbd'],
    ['Spinach', '#81c784'],
    ['Kale', '#66bb6a'],
    ['Chia Seeds', '#9e9e9e'],
    ['Flax Seeds', '#ffcc80'],
    ['Honey', '#ffd54f'],
    ['Peanut Butter', '#8d6e63'],
  ]),
  singleChoice('Size', [
    ['Small', '#81c784'],
    ['Medium', '#ffd54f'],
    ['Large', '#e57373'],
  ]),
]);

/**
 * 'Regular' occurs under Size and under Type with different colours and meanings. An option name
 * is therefore meaningful only together with its property, as Size/Regular or Type/Regular.
 */
export const energyDrinkPresetCustomProperties = lazyShared(() => [
  singleChoice('Brand', [
    ['Red Bull', '#e57373'],
    ['Monster', '#81c784'],
    ['Rockstar', '#ffd54f'],
    ['5-Hour Energy', '#ff9800'],
    ['Bang', '#4fc3f7'],
    ['Other', '#888888'],
  ]),
  singleChoice('Size', [
    ['Small', '#81c784'],
    ['Regular', '#ffd54f'],
    ['Large', '#e57373'],
  ]),
  singleChoice('Type', [
    ['Regular', '#e57373'],
    ['Sugar-Free', '#81c784'],
    ['Low-Calorie', '#4fc3f7'],
  ]),
  multiChoice('Reason', [
    ['Work', '#9e9e9e'],
    ['Study', '#4fc3f7'],
    ['Exercise', '#81c784'],
    ['Driving', '#ffb74d'],
    ['Tired', '#e57373'],
  ]),
]);

/**
 * Temperature has two options, the fewest the catalogue test accepts for a choice, so removing
 * either one means dropping the property or replacing the option.
 */
export const teaPresetCustomProperties = lazyShared(() => [
  singleChoice('Type', [
    ['Black', '#795548'],
    ['Green', '#81c784'],
    ['Herbal', '#8bc34a'],
    ['Oolong', '#ffb74d'],
    ['White', '#e0e0e0'],
    ['Chai', '#8d6e63'],
    ['Other', '#888888'],
  ]),
  singleChoice('Temperature', [
    ['Hot', '#e57373'],
    ['Iced', '#4fc3f7'],
  ]),
  multiChoice('Additions', [
    ['Sugar', '#ffd54f'],
    ['Honey', '#ffcc80'],
    ['Lemon', '#ffeb3b'],
    ['Milk', '#e0e0e0'],
    ['None', '#888888'],
  ]),
  singleChoice('Size', [
    ['Small', '#81c784'],
    ['Medium', '#ffd54f'],
    ['Large', '#e57373'],
  ]),
]);

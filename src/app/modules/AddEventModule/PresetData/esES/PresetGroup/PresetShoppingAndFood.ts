// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { multiChoice, numeric, singleChoice } from '../../presetBuilders';

/**
 * Builds once, on demand, the questions for a Spanish supermarket trip and shares the resulting
 * array between callers. The shop is a single choice, while the categories are a multiple choice
 * because one basket mixes several. The amount is one total in euros and is not split by category.
 */
export const supermarketShoppingPresetCustomProperties = lazyShared(() => [
  singleChoice('Tienda', [
    ['Mercadona', '#81c784'],
    ['Carrefour', '#4fc3f7'],
    ['Lidl', '#ffb74d'],
    ['Día', '#e57373'],
    ['Alcampo', '#7986cb'],
    ['Otra', '#888888'],
  ]),
  multiChoice('Categorías', [
    ['Frescos', '#81c784'],
    ['Carne/Pescado', '#e57373'],
    ['Lácteos', '#4fc3f7'],
    ['Panadería', '#ffb74d'],
    ['Congelados', '#7986cb'],
    ['Despensa', '#ba68c8'],
    ['Hogar', '#4db6ac'],
  ]),
  numeric('Gasto', '€'),
]);

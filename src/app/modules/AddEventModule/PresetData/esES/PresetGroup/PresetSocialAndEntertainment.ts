// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { singleChoice } from '../../presetBuilders';

/**
 * Builds on first use the four questions about a party and shares them afterwards. They are single
 * choices, so an entry holds one answer to each. Ratings run from best to worst here, while the
 * Spanish sleep list runs from worst to best, so neither position nor colour carries over: "Buena"
 * is #4fc3f7 here and #81c784 there.
 */
export const partyPresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Cumpleaños', '#ba68c8'],
    ['Celebración', '#4fc3f7'],
    ['Discoteca', '#7986cb'],
    ['Casual', '#81c784'],
    ['Otra', '#888888'],
  ]),
  singleChoice('Lugar', [
    ['Casa', '#81c784'],
    ['Bar', '#4fc3f7'],
    ['Club', '#ba68c8'],
    ['Restaurante', '#ffb74d'],
    ['Otro', '#888888'],
  ]),
  singleChoice('Tamaño', [
    ['Pequeña', '#81c784'],
    ['Mediana', '#4fc3f7'],
    ['Grande', '#e57373'],
  ]),
  singleChoice('Experiencia', [
    ['Excelente', '#81c784'],
    ['Buena', '#4fc3f7'],
    ['Regular', '#ffb74d'],
    ['Mala', '#e57373'],
  ]),
]);

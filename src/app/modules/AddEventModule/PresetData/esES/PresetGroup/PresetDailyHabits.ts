// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice, toggle } from '../../presetBuilders';

/**
 * Builds the Spanish question lists for sleep, cleaning and medication, each behind its own lazy
 * getter, so asking for one leaves the others unbuilt. A call returns the shared array itself:
 * copy it before editing for one event. Attributes and options draw ids as they are made, so sleep
 * takes six: one for the number, one for the choice and four for its options.
 */
export const sleepPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'horas'),
  singleChoice('Calidad', [
    ['Mala', '#e57373'],
    ['Regular', '#ffb74d'],
    ['Buena', '#81c784'],
    ['Excelente', '#4fc3f7'],
  ]),
]);

/**
 * Zone and intensity are single choices, so one entry describes one area cleaned at one level. The
 * zhCN list exported under this same name takes several areas, so the import path decides which
 * shape a caller gets.
 */
export const cleaningPresetCustomProperties = lazyShared(() => [
  singleChoice('Área', [
    ['Cocina', '#ffb74d'],
    ['Baño', '#4fc3f7'],
    ['Dormitorio', '#7986cb'],
    ['Sala', '#81c784'],
    ['General', '#ba68c8'],
    ['Otra', '#888888'],
  ]),
  numeric('Duración', 'minutos'),
  singleChoice('Intensidad', [
    ['Ligera', '#81c784'],
    ['Normal', '#4fc3f7'],
    ['Profunda', '#e57373'],
  ]),
]);

/**
 * The dose has one fixed unit text, "unidades", whichever kind is picked, because the builders tie
 * no attribute to another. The toggle takes a name alone and has neither options nor unit.
 */
export const medicationPresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Recetada', '#4fc3f7'],
    ['Sin receta', '#81c784'],
    ['Suplemento', '#ba68c8'],
    ['Otro', '#888888'],
  ]),
  numeric('Dosis', 'unidades'),
  toggle('Con comida'),
]);

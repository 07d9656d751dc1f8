// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { lazyShared } from '../../lazyShared';
import { numeric, singleChoice } from '../../presetBuilders';

/**
 * Builds the Spanish questions for trips and for bus rides, each list lazily and independently of
 * the other. Both contain "Tipo" and "Duración", but these are separate attributes with their own
 * ids, so a matching name does not link them. The unit matters when comparing the two: a trip's
 * duration counts days.
 */
export const travelPresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Vacaciones', '#81c784'],
    ['Trabajo', '#4fc3f7'],
    ['Fin de semana', '#ffb74d'],
    ['Visita familiar', '#ba68c8'],
    ['Otro', '#888888'],
  ]),
  singleChoice('Destino', [
    ['Nacional', '#4fc3f7'],
    ['Europa', '#7986cb'],
    ['Internacional', '#ba68c8'],
    ['Playa', '#ffd54f'],
    ['Montaña', '#81c784'],
    ['Ciudad', '#e57373'],
    ['Otro', '#888888'],
  ]),
  numeric('Duración', 'días'),
  singleChoice('Compañía', [
    ['Solo', '#7986cb'],
    ['Pareja', '#e57373'],
    ['Familia', '#81c784'],
    ['Amigos', '#4fc3f7'],
    ['Grupo', '#ffb74d'],
  ]),
]);

/**
 * Duration is in minutes, so a ride of an hour and a half is entered as 90. "Otro" occurs under
 * both type and purpose as two distinct options, each with its own id, so an option has to be
 * looked up within its attribute, not by name across the list.
 */
export const busPresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Urbano', '#4fc3f7'],
    ['Interurbano', '#81c784'],
    ['Larga distancia', '#ba68c8'],
    ['Otro', '#888888'],
  ]),
  numeric('Duración', 'minutos'),
  singleChoice('Propósito', [
    ['Trabajo', '#4fc3f7'],
    ['Ocio', '#81c784'],
    ['Compras', '#ffb74d'],
    ['Otro', '#888888'],
  ]),
  singleChoice('Ocupación', [
    ['Vacío', '#81c784'],
    ['Normal', '#4fc3f7'],
    ['Lleno', '#e57373'],
  ]),
]);

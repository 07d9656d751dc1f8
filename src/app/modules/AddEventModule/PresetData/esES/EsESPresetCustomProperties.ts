// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import type { EventAttributesFormModel } from '@/app/models/EventAttributesFormModel';
import { multiChoice, numeric, singleChoice } from '../presetBuilders';
import { lazyShared } from '../lazyShared';
import {
  busPresetCustomProperties,
  travelPresetCustomProperties,
} from './PresetGroup/PresetTravelAndTransport';
import {
  cleaningPresetCustomProperties,
  medicationPresetCustomProperties,
  sleepPresetCustomProperties,
} from './PresetGroup/PresetDailyHabits';
import { partyPresetCustomProperties } from './PresetGroup/PresetSocialAndEntertainment';
import { supermarketShoppingPresetCustomProperties } from './PresetGroup/PresetShoppingAndFood';

/**
 * Builds the Spanish attribute lists for everyday events and the map that ties string keys to
 * them. Lists come from two places: those defined here and those imported from the PresetGroup
 * files, such as sleep, party and travel. The map at the end calls the list functions and stores
 * their arrays, so a list reaches a key only when it has an entry there. One list may serve
 * several keys, which means a change to its labels or units affects every key that uses it.
 */
export const waterPresetCustomProperties = lazyShared(() => [
  numeric('Cantidad', 'ml'),
  singleChoice('Tipo', [
    ['Agua', '#4fc3f7'],
    ['Agua con gas', '#81c784'],
    ['Agua con limón', '#ffb74d'],
  ]),
]);

/**
 * The map also uses this list for workBreak. Colours run from red for Mala to blue for Excelente,
 * the same four pairs as Valoración in the movie list.
 */
export const napPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Calidad', [
    ['Mala', '#e57373'],
    ['Regular', '#ffb74d'],
    ['Buena', '#81c784'],
    ['Excelente', '#4fc3f7'],
  ]),
]);

/**
 * The Tipo browns get lighter down the list, from '#795548' to '#bcaaa4', so a new coffee needs a
 * shade that fits its place. Four map keys share the list, among them morningCoffee and
 * workCoffee.
 */
export const coffeePresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Espresso', '#795548'],
    ['Americano', '#8d6e63'],
    ['Cortado', '#a1887f'],
    ['Con leche', '#bcaaa4'],
  ]),
  singleChoice('Tamaño', [
    ['Pequeño', '#81c784'],
    ['Mediano', '#ffb74d'],
    ['Grande', '#e57373'],
  ]),
]);

/**
 * 'Otra' is feminine to agree with 'cocina', while the lists about Lugar use 'Otro'.
 */
export const cookingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Tipo de cocina', [
    ['Española', '#e57373'],
    ['Italiana', '#81c784'],
    ['Asiática', '#4fc3f7'],
    ['Mexicana', '#ffb74d'],
    ['Otra', '#ba68c8'],
  ]),
]);

/**
 * Eight map keys share this list, from breakfast and dinner to tapas and dinnerWithFriends, so the
 * fields must make sense for a snack as well as a full meal.
 */
export const eatingPresetCustomProperties = lazyShared(() => [
  singleChoice('Lugar', [
    ['Casa', '#81c784'],
    ['Restaurante', '#ffb74d'],
    ['Trabajo', '#4fc3f7'],
    ['Otro', '#ba68c8'],
  ]),
  singleChoice('Satisfacción', [
    ['Baja', '#e57373'],
    ['Media', '#ffb74d'],
    ['Alta', '#81c784'],
  ]),
]);

/**
 * The unit is 'copas', so two glasses are 2 whatever their volume, whereas water counts 'ml'.
 * Restaurante is '#4fc3f7' here but '#ffb74d' in the eating list, since the two Lugar lists are
 * separate.
 */
export const alcoholPresetCustomProperties = lazyShared(() => [
  numeric('Cantidad', 'copas'),
  singleChoice('Lugar', [
    ['Casa', '#81c784'],
    ['Bar', '#ffb74d'],
    ['Restaurante', '#4fc3f7'],
    ['Otro', '#ba68c8'],
  ]),
]);

/**
 * Serves both the flamenco and concert keys, so a field added here shows up for both.
 */
export const musicPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Satisfacción', [
    ['Baja', '#e57373'],
    ['Media', '#ffb74d'],
    ['Alta', '#81c784'],
  ]),
]);

/**
 * Also backs the theater and watchFootball keys, so a field added with films in mind reaches those
 * too.
 */
export const moviePresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Género', [
    ['Acción', '#e57373'],
    ['Comedia', '#ffb74d'],
    ['Drama', '#4fc3f7'],
    ['Ciencia ficción', '#ba68c8'],
    ['Otro', '#81c784'],
  ]),
  singleChoice('Valoración', [
    ['Mala', '#e57373'],
    ['Regular', '#ffb74d'],
    ['Buena', '#81c784'],
    ['Excelente', '#4fc3f7'],
  ]),
]);

export const walkingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  numeric('Distancia', 'km'),
]);

export const readingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Tipo', [
    ['Libro', '#4fc3f7'],
    ['Revista', '#ffb74d'],
    ['Periódico', '#81c784'],
    ['Digital', '#ba68c8'],
  ]),
]);

/**
 * Con quién is a single choice, so an evening with both Amigos and Pareja is recorded under one of
 * them.
 */
export const goingOutPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'horas'),
  singleChoice('Con quién', [
    ['Solo', '#4fc3f7'],
    ['Amigos', '#ffb74d'],
    ['Pareja', '#e57373'],
    ['Familia', '#81c784'],
  ]),
]);

/**
 * The colours go the other way from satisfaction and productivity: Baja is green and Alta is red,
 * so copying a Baja, Media, Alta block between these lists would flip its colours.
 */
export const workoutPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Intensidad', [
    ['Baja', '#81c784'],
    ['Media', '#ffb74d'],
    ['Alta', '#e57373'],
  ]),
]);

export const cyclingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  numeric('Distancia', 'km'),
  singleChoice('Tipo', [
    ['Urbano', '#4fc3f7'],
    ['Montaña', '#81c784'],
    ['Carretera', '#ffb74d'],
  ]),
]);

/**
 * Counts hours, not minutes: an eight-hour day is 8, while a one-hour meeting in the list below is
 * 60.
 */
export const workingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'horas'),
  singleChoice('Productividad', [
    ['Baja', '#e57373'],
    ['Media', '#ffb74d'],
    ['Alta', '#81c784'],
  ]),
]);

export const meetingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Tipo', [
    ['Presencial', '#4fc3f7'],
    ['Virtual', '#81c784'],
  ]),
  singleChoice('Productividad', [
    ['Baja', '#e57373'],
    ['Media', '#ffb74d'],
    ['Alta', '#81c784'],
  ]),
]);

/**
 * Has the same fields as the working list but stays a separate literal; it serves both the study
 * and academy keys.
 */
export const studyPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'horas'),
  singleChoice('Productividad', [
    ['Baja', '#e57373'],
    ['Media', '#ffb74d'],
    ['Alta', '#81c784'],
  ]),
]);

/**
 * A single field still goes in an array, because the map's value type is a list; suburbanTrain
 * uses it too.
 */
export const subwayPresetCustomProperties = lazyShared(() => [numeric('Duración', 'minutos')]);

/**
 * Duration is in hours while walking and cycling use minutes, so a three-hour hike is 3, not 180.
 */
export const hikingPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'horas'),
  numeric('Distancia', 'km'),
  singleChoice('Dificultad', [
    ['Fácil', '#81c784'],
    ['Media', '#ffb74d'],
    ['Difícil', '#e57373'],
  ]),
]);

export const doctorVisitPresetCustomProperties = lazyShared(() => [
  singleChoice('Tipo', [
    ['Consulta general', '#4fc3f7'],
    ['Especialista', '#ffb74d'],
    ['Urgencias', '#e57373'],
    ['Control', '#81c784'],
  ]),
  numeric('Duración', 'minutos'),
]);

export const haircutPresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  singleChoice('Tipo', [
    ['Corte', '#4fc3f7'],
    ['Color', '#ffb74d'],
    ['Peinado', '#81c784'],
    ['Completo', '#ba68c8'],
  ]),
]);

/**
 * The one list defined here with a multiChoice, since a routine can use several products, such as
 * Limpiador and Sérum.
 */
export const skincarePresetCustomProperties = lazyShared(() => [
  numeric('Duración', 'minutos'),
  multiChoice('Productos', [
    ['Limpiador', '#4fc3f7'],
    ['Tónico', '#ffb74d'],
    ['Sérum', '#ba68c8'],
    ['Hidratante', '#81c784'],
    ['Protector solar', '#fff176'],
  ]),
]);

/**
 * The keys are plain strings, not enum members, so the compiler can't catch a misspelt one; get
 * with an unknown key returns undefined. A key entered twice would keep only the later list, as
 * Map does. Running the callback calls every list function named in it, and it stands last so that
 * the constants above are already initialised by then. The explicit type arguments make the
 * compiler check that each value is an EventAttributesFormModel array. To add a preset, define or
 * import its list and add one entry; for example, 'EsESCustomAttributeEnumId.bus' gives the
 * imported bus list.
 */
export const esESPresetCustomPropertiesMaps = lazyShared(
  () =>
    new Map<string, EventAttributesFormModel[]>([
      ['EsESCustomAttributeEnumId.water', waterPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.nap', napPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.morningCoffee', coffeePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.sleep', sleepPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.cooking', cookingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.cleaning', cleaningPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.weeklyGrocery', supermarketShoppingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.breakfast', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.lunchMenu', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.dinner', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.tapas', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.paella', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.tortilla', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.ham', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.coffee', coffeePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.sangria', alcoholPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.wine', alcoholPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.beer', alcoholPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.summerWine', alcoholPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.flamenco', musicPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.museum', travelPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.theater', moviePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.concert', musicPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.walk', walkingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.reading', readingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.cinema', moviePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.terrace', goingOutPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.party', partyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.football', workoutPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.watchFootball', moviePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.cycling', cyclingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.padel', workoutPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.socialGathering', partyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.vermouth', alcoholPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.dinnerWithFriends', eatingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.coffeeChat', coffeePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.fair', partyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.holyWeek', travelPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.newYearsEve', partyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.birthday', partyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.work', workingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.workBreak', napPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.meeting', meetingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.workCoffee', coffeePresetCustomProperties()],
      ['EsESCustomAttributeEnumId.study', studyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.academy', studyPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.library', readingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.bus', busPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.subway', subwayPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.urbanWalk', walkingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.suburbanTrain', subwayPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.travel', travelPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.beach', travelPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.village', travelPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.mountain', hikingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.doctor', doctorVisitPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.medication', medicationPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.pharmacy', medicationPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.parkWalk', walkingPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.haircut', haircutPresetCustomProperties()],
      ['EsESCustomAttributeEnumId.skincare', skincarePresetCustomProperties()],
    ]),
);

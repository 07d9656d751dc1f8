// Fixed catalogue data: every text stands exactly as the catalogue gives it.
import { emojiFromCodePoints } from '@/app/modules/IconModule/emojiIcons';
import { Section, TabViewData } from '../../TabViewData';
import { lazyShared } from '../lazyShared';
import { preset } from '../presetBuilders';

/**
 * Supplies the Spanish event picker with its tabs, each holding sections of ready-made events. The
 * first call builds the nested tree and later calls return that same array, so a change to a tab
 * or event reaches every other holder. The preset ids are plain strings the compiler cannot check,
 * and they tell entries apart where titles cannot: "Paseo" names both walk and urbanWalk. The
 * model ids are drawn anew in each run, so they must not be stored as catalogue keys. Icons ending
 * in FE0F go through emojiFromCodePoints because that variation selector is invisible in source
 * text and easily lost.
 */
export const esESTabData = lazyShared(() => [
  new TabViewData('Vida Diaria', [
    new Section('Rutinas Diarias', [
      preset('EsESCustomAttributeEnumId.nap', 'Siesta', '😴', '#7986cb', 'Registrar tiempo de siesta diaria'),
      preset(
        'EsESCustomAttributeEnumId.sleep',
        'Dormir',
        '🛌',
        '#7986cb',
        'Registrar tiempo y calidad de sueño',
      ),
    ]),
    new Section('Hogar', [
      preset(
        'EsESCustomAttributeEnumId.weeklyGrocery',
        'Compra',
        '🛒',
        '#66bb6a',
        'Registrar la compra semanal de alimentos',
      ),
    ]),
  ]),
  new TabViewData('Gastronomía', [
    new Section('Comidas', [
      preset('EsESCustomAttributeEnumId.lunchMenu', 'Menú', '🍲', '#ffa726', 'Registrar el menú del día'),
      preset('EsESCustomAttributeEnumId.tapas', 'Tapas', '🥘', '#ffca28', 'Registrar salida de tapas'),
      preset('EsESCustomAttributeEnumId.paella', 'Paella', '🥘', '#f57c00', 'Registrar comida de paella'),
      preset(
        'EsESCustomAttributeEnumId.tortilla',
        'Tortilla',
        '🍳',
        '#ffb300',
        'Registrar tortilla española',
      ),
      preset('EsESCustomAttributeEnumId.ham', 'Jamón', '🍖', '#d84315', 'Registrar consumo de jamón'),
    ]),
    new Section('Bebidas', [
      preset('EsESCustomAttributeEnumId.sangria', 'Sangría', '🍷', '#d32f2f', 'Registrar consumo de sangría'),
      preset(
        'EsESCustomAttributeEnumId.summerWine',
        'Tinto',
        '🍹',
        '#e53935',
        'Registrar consumo de tinto de verano',
      ),
    ]),
  ]),
  new TabViewData('Ocio y Cultura', [
    new Section('Actividades Culturales', [
      preset(
        'EsESCustomAttributeEnumId.flamenco',
        'Flamenco',
        '💃',
        '#e91e63',
        'Registrar baile o espectáculo de flamenco',
      ),
    ]),
    new Section('Ocio', [
      preset('EsESCustomAttributeEnumId.walk', 'Paseo', '🚶', '#8bc34a', 'Registrar paseos diarios'),
      preset(
        'EsESCustomAttributeEnumId.terrace',
        'Terraza',
        emojiFromCodePoints('2600 FE0F'),
        '#00bcd4',
        'Registrar tiempo en terrazas',
      ),
    ]),
    new Section('Deporte', [
      preset(
        'EsESCustomAttributeEnumId.football',
        'Fútbol',
        '⚽',
        '#4caf50',
        'Registrar partidos o entrenamientos de fútbol',
      ),
      preset(
        'EsESCustomAttributeEnumId.watchFootball',
        'Partido',
        '📺',
        '#2196f3',
        'Registrar visualización de partidos',
      ),
      preset('EsESCustomAttributeEnumId.padel', 'Pádel', '🎾', '#8bc34a', 'Registrar partidos de pádel'),
    ]),
  ]),
  new TabViewData('Vida Social', [
    new Section('Encuentros Sociales', [
      preset(
        'EsESCustomAttributeEnumId.socialGathering',
        'Tertulia',
        '👥',
        '#9c27b0',
        'Registrar reuniones sociales y conversaciones',
      ),
      preset(
        'EsESCustomAttributeEnumId.vermouth',
        'Vermut',
        '🥂',
        '#ff9800',
        'Registrar la hora del vermut con amigos',
      ),
    ]),
    new Section('Celebraciones', [
      preset(
        'EsESCustomAttributeEnumId.fair',
        'Feria',
        '🎪',
        '#ff9800',
        'Registrar asistencia a ferias locales',
      ),
      preset(
        'EsESCustomAttributeEnumId.holyWeek',
        'Santa',
        emojiFromCodePoints('271D FE0F'),
        '#673ab7',
        'Registrar actividades de Semana Santa',
      ),
      preset(
        'EsESCustomAttributeEnumId.newYearsEve',
        'Nochevieja',
        '🍇',
        '#9e9e9e',
        'Registrar celebración de fin de año',
      ),
    ]),
  ]),
  new TabViewData('Trabajo y Estudio', [
    new Section('Trabajo', [
      preset('EsESCustomAttributeEnumId.work', 'Trabajo', '💼', '#546e7a', 'Registrar tiempo de trabajo'),
      preset(
        'EsESCustomAttributeEnumId.workCoffee',
        'Café',
        '☕',
        '#795548',
        'Registrar pausas para café en el trabajo',
      ),
    ]),
  ]),
  new TabViewData('Viajes y Transporte', [
    new Section('Transporte Diario', [
      preset(
        'EsESCustomAttributeEnumId.urbanWalk',
        'Paseo',
        emojiFromCodePoints('1F3D9 FE0F'),
        '#8d6e63',
        'Registrar paseos por la ciudad',
      ),
      preset(
        'EsESCustomAttributeEnumId.suburbanTrain',
        'Cercanías',
        '🚆',
        '#1976d2',
        'Registrar viajes en tren de cercanías',
      ),
    ]),
    new Section('Viajes', [
      preset(
        'EsESCustomAttributeEnumId.beach',
        'Playa',
        emojiFromCodePoints('1F3D6 FE0F'),
        '#03a9f4',
        'Registrar días de playa',
      ),
      preset(
        'EsESCustomAttributeEnumId.village',
        'Pueblo',
        emojiFromCodePoints('1F3D8 FE0F'),
        '#795548',
        'Registrar visitas a pueblos',
      ),
    ]),
  ]),
  new TabViewData('Salud y Bienestar', [
    new Section('Bienestar', [
      preset('EsESCustomAttributeEnumId.parkWalk', 'Parque', '🌳', '#8bc34a', 'Registrar paseos por parques'),
      preset(
        'EsESCustomAttributeEnumId.haircut',
        'Peluquería',
        '💇',
        '#8d6e63',
        'Registrar visitas a la peluquería',
      ),
      preset(
        'EsESCustomAttributeEnumId.workBreak',
        'Descanso',
        '🧘',
        '#9575cd',
        'Registrar tiempo de descanso por la tarde',
      ),
    ]),
  ]),
]);

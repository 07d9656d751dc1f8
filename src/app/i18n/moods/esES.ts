/*
 * Supplies the Spanish mood names and their encouraging lines under the keys of the Chinese table;
 * the "none" mood has "Nada" as its name but "Ninguno" as its description.
 */
import type { moodsZhCN } from './zhCN';

export const moodsEsES = {
  心情_愤怒: 'Ira',
  心情_沮丧: 'Triste',
  心情_平静: 'Paz',
  心情_愉快: 'Feliz',
  心情_狂喜: 'Wow',
  心情_无: 'Nada',
  心情_愤怒_描述: 'Respira profundo, tómalo con calma, todo estará bien.',
  心情_沮丧_描述: 'No estés triste, aún hay muchas cosas buenas por delante.',
  心情_平静_描述: 'Disfruta esta tranquilidad, date un descanso.',
  心情_愉快_描述: 'Mantén la sonrisa, la felicidad está a tu alrededor.',
  心情_狂喜_描述: '¡Disfruta el momento, comparte tu alegría!',
  心情_无_描述: 'Ninguno',
} satisfies Record<keyof typeof moodsZhCN, string>;

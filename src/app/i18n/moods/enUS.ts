/*
 * Supplies the English mood names and the encouraging line for each mood; the Chinese table
 * dictates the keys, so a missing or surplus one fails to compile.
 */
import type { moodsZhCN } from './zhCN';

export const moodsEnUS = {
  心情_愤怒: 'Angry',
  心情_沮丧: 'Sad',
  心情_平静: 'Calm',
  心情_愉快: 'Happy',
  心情_狂喜: 'Yay!',
  心情_无: 'None',
  心情_愤怒_描述: 'Take a deep breath, slow down, everything will be alright.',
  心情_沮丧_描述: "Don't be sad, there's still a lot of good ahead.",
  心情_平静_描述: 'Enjoy this tranquility, give yourself a break.',
  心情_愉快_描述: 'Keep smiling, happiness is around you.',
  心情_狂喜_描述: 'Enjoy yourself and share your joy!',
  心情_无_描述: 'None',
} satisfies Record<keyof typeof moodsZhCN, string>;

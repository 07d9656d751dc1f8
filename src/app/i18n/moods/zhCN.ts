/*
 * Defines the Chinese mood texts and, through its exact keys, the set that the other languages
 * must provide.
 */
import type { TranslationTable } from '@/framework/translations';

export const moodsZhCN = {
  心情_愤怒: '愤怒',
  心情_沮丧: '沮丧',
  心情_平静: '平静',
  心情_愉快: '愉快',
  心情_狂喜: '狂喜',
  心情_无: '无',
  心情_愤怒_描述: '深呼吸，慢慢来，一切都会好起来。',
  心情_沮丧_描述: '别伤心，未来还有很多美好。',
  心情_平静_描述: '享受这份宁静，给自己放个假。',
  心情_愉快_描述: '保持微笑，快乐就在身边。',
  心情_狂喜_描述: '尽情享受，分享你的快乐吧！',
  心情_无_描述: '无',
} satisfies TranslationTable;

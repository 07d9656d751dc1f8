import { screenSize } from '@/framework';

// A card with its gap is about this tall, and the first one starts at least this far down.
const CARD_PITCH = 140;
const FIRST_CARD_TOP = 72;

/** How many cards the home's first screen shows, by the screen's height. */
export function firstScreenCards(): number {
  return Math.ceil((screenSize().height - FIRST_CARD_TOP) / CARD_PITCH);
}

import { Hct } from '@material/material-color-utilities';
import { whenIdle } from '@/framework/idle';

function averageArgb(a: number, b: number): number {
  const channel = (shift: number) => Math.round((((a >>> shift) & 0xff) + ((b >>> shift) & 0xff)) / 2) & 0xff;
  return ((255 << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * ARGB of `tone` in the tonal palette of `hue` and `chroma`, exactly as
 * `TonalPalette.fromHueAndChroma(hue, chroma).tone(tone)` gives it. Building that palette first
 * searches its key colour, most of its cost, which no tone reads.
 */
export function paletteTone(hue: number, chroma: number, tone: number): number {
  if (tone === 99 && Hct.isYellow(hue))
    return averageArgb(paletteTone(hue, chroma, 98), paletteTone(hue, chroma, 100));
  return Hct.from(hue, chroma, tone).toInt();
}

// A home screen asks for the same few colours per card, and for the same ones at every start:
// solving a tone takes a millisecond or more while the first cards are drawn. The tones found are
// kept on the device (the newest few), so a start finds its cards' colours at hand.
const KEY = 'mirvo.paletteTones.1';
const KEPT = 64;
let tones: Map<string, number> | undefined;
let keeping = false;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function keptTones(): Map<string, number> {
  if (tones) return tones;
  tones = new Map();
  try {
    const entries: unknown = JSON.parse(storage()?.getItem(KEY) ?? '[]');
    if (Array.isArray(entries))
      for (const entry of entries as unknown[])
        if (
          Array.isArray(entry) &&
          typeof entry[0] === 'string' &&
          Number.isInteger(entry[1]) &&
          (entry[1] as number) >= 0 &&
          (entry[1] as number) <= 0xffffffff
        )
          tones.set(entry[0], entry[1] as number);
  } catch {
    // Nothing kept that can be read: the tones are solved again.
  }
  return tones;
}

function keepTones(): void {
  if (keeping) return;
  keeping = true;
  whenIdle(() => {
    keeping = false;
    try {
      storage()?.setItem(KEY, JSON.stringify([...keptTones()].slice(-KEPT)));
    } catch {
      // A full or missing storage only costs the next start its shortcut.
    }
  });
}

/** ARGB of the tone of a colour's primary tonal palette: its hue, chroma at least `minChroma`. */
export function primaryTone(argb: number, tone: number, minChroma: number): number {
  const key = `${argb}/${tone}/${minChroma}`;
  const known = keptTones();
  let value = known.get(key);
  if (value === undefined) {
    const hct = Hct.fromInt(argb);
    value = paletteTone(hct.hue, Math.max(minChroma, hct.chroma), tone);
    known.set(key, value);
    keepTones();
  }
  return value;
}

/** Tests only: the next lookup reads the kept tones again. */
export function forgetTonesForTests(): void {
  tones = undefined;
  keeping = false;
}

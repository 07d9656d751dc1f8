/*
 * Builds the address of a generated SVG avatar; it sends no request itself. The style picks the
 * path and sometimes extra options, while the background and the seed are random, so repeated
 * calls with one style give different addresses.
 */
import { kadeBuildSettings } from '../config/build_settings';

export enum AvatarStyle {
  avataaars = 0,
  bottts = 1,
  identicon = 2,
  botttsNeutral = 3,
  croodles = 4,
  pixelArt = 5,
  shapes = 6,
  thumbs = 7,
}

/**
 * Indexed by the AvatarStyle number, so both lists must keep the same order: botttsNeutral is 3
 * and picks 'bottts-neutral'.
 */
const STYLE_PATHS = [
  'avataaars',
  'bottts',
  'identicon',
  'bottts-neutral',
  'croodles',
  'pixel-art',
  'shapes',
  'thumbs',
];
const BACKGROUNDS = [
  'b6e3f4',
  'ffdfbf',
  'b4e4d9',
  'd4bfff',
  'ffb6c1',
  '98fb98',
  'e6e6fa',
  'f0e68c',
  'ffdab9',
  'e0ffff',
];

function randomInt(below: number): number {
  const buffer = new Uint32Array(1);
  globalThis.crypto.getRandomValues(buffer);
  // The remainder lies between 0 and below - 1: 23 % 10 gives 3. below must be positive, as 0
  // would give NaN.
  return buffer[0]! % below;
}

/** Addresses of generated avatars at the outside avatar service. */
export class AvatarGenerationUtils {
  static getAvatarUrl(style: AvatarStyle): string {
    const options: [string, string][] = [['backgroundColor', BACKGROUNDS[randomInt(BACKGROUNDS.length)]!]];
    if (style === AvatarStyle.avataaars) options.push(['mouth', 'smile'], ['eyes', 'happy']);
    if (style === AvatarStyle.botttsNeutral) options.push(['fontSize', '40']);
    // The random digits follow the time, so two calls in the same millisecond rarely share a seed.
    const seed = `${Date.now()}${randomInt(1_000_000)}`;
    const query = options.map(([name, value]) => `&${name}=${value}`).join('');
    return `${kadeBuildSettings.avatarServiceBaseUrl}/${STYLE_PATHS[style]}/svg?seed=${seed}&size=100${query}`;
  }
}

/**
 * The glyph tables of the icon fonts, from a key to the glyph (an ionicons icon here). All three
 * are empty, so no key resolves: every icon that can be picked is an emoji.
 */
export type IconDataMap = ReadonlyMap<string, string>;

let material: IconDataMap | undefined;
let fontAwesome: IconDataMap | undefined;
let huge: IconDataMap | undefined;

export function materialIconDataMap(): IconDataMap {
  material ??= new Map();
  return material;
}

export function fontAwesomeIconDataMap(): IconDataMap {
  fontAwesome ??= new Map();
  return fontAwesome;
}

export function hugeIconDataMap(): IconDataMap {
  huge ??= new Map();
  return huge;
}

/** One element of a glyph's SVG: its tag, its attributes as written, its child elements. */
export interface GlyphNode {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly GlyphNode[];
}

const SVG_DATA = 'data:image/svg+xml;utf8,';
const glyphs = new Map<string, GlyphNode | null>();

const DROPPED_TAGS = new Set(['script', 'foreignObject']);

function toNode(element: Element): GlyphNode {
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes)
    if (name !== 'xmlns' && !/^on/i.test(name) && !/^(xlink:)?href$/i.test(name)) attributes[name] = value;
  const children = [...element.children].filter((child) => !DROPPED_TAGS.has(child.tagName));
  return { tag: element.tagName, attributes, children: children.map(toNode) };
}

/**
 * The element tree of an ionicons data URL, parsed once per URL; null for anything else (a URL
 * to fetch, a broken picture). Scripts, event handlers and links are left out.
 */
export function glyphOf(url: string): GlyphNode | null {
  let glyph = glyphs.get(url);
  if (glyph === undefined) {
    glyph = null;
    if (url.startsWith(SVG_DATA)) {
      const doc = new DOMParser().parseFromString(url.slice(SVG_DATA.length), 'image/svg+xml');
      const root = doc.documentElement;
      if (root.tagName === 'svg' && root.getElementsByTagName('parsererror').length === 0)
        glyph = toNode(root);
    }
    glyphs.set(url, glyph);
  }
  return glyph;
}

/** One element of a glyph's SVG: its tag, its attributes as written, its child elements. */
export interface GlyphNode {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly GlyphNode[];
}

const SVG_DATA = 'data:image/svg+xml;utf8,';
const glyphs = new Map<string, GlyphNode | null>();

const DROPPED_TAGS = new Set(['script', 'foreignObject']);

function fromElement(element: Element): GlyphNode {
  const attributes: Record<string, string> = {};
  for (const { name, value } of element.attributes) attributes[name] = value;
  return { tag: element.tagName, attributes, children: [...element.children].map(fromElement) };
}

// The package's glyphs are flat, machine-written SVG: tags with quoted attributes, no text, no
// entities. Read directly, they cost a fraction of a DOM parse; anything else goes to the parser.
const TAG = /\s*<(\/)?([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^'&<]*'|"[^"&<]*"))*)\s*(\/)?>\s*/y;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

interface Building {
  tag: string;
  attributes: Record<string, string>;
  children: GlyphNode[];
}

function readFlat(svg: string): GlyphNode | null {
  const open: Building[] = [];
  let root: GlyphNode | null = null;
  TAG.lastIndex = 0;
  while (TAG.lastIndex < svg.length) {
    const match = TAG.exec(svg);
    if (!match || root) return null;
    const [, closing, tag = '', attributeText = '', selfClosing] = match;
    if (closing) {
      const done = open.pop();
      if (!done || done.tag !== tag || attributeText) return null;
      if (open.length === 0) root = done;
      else open.at(-1)!.children.push(done);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, name, single, double] of attributeText.matchAll(ATTRIBUTE))
      attributes[name!] = single ?? double ?? '';
    const element: Building = { tag, attributes, children: [] };
    if (!selfClosing) open.push(element);
    else if (open.length === 0) root = element;
    else open.at(-1)!.children.push(element);
  }
  return open.length === 0 ? root : null;
}

function parsed(svg: string): Element | null {
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  return root.getElementsByTagName('parsererror').length === 0 ? root : null;
}

function cleaned(node: GlyphNode): GlyphNode {
  const attributes: Record<string, string> = {};
  for (const [name, value] of Object.entries(node.attributes))
    if (name !== 'xmlns' && !/^on/i.test(name) && !/^(xlink:)?href$/i.test(name)) attributes[name] = value;
  const children = node.children.filter((child) => !DROPPED_TAGS.has(child.tag));
  return { tag: node.tag, attributes, children: children.map(cleaned) };
}

/**
 * The element tree of an ionicons data URL, read once per URL; null for anything else (a URL to
 * fetch, a broken picture). Scripts, event handlers and links are left out.
 */
export function glyphOf(url: string): GlyphNode | null {
  let glyph = glyphs.get(url);
  if (glyph === undefined) {
    glyph = null;
    if (url.startsWith(SVG_DATA)) {
      const svg = url.slice(SVG_DATA.length);
      const root = readFlat(svg) ?? parsed(svg);
      if (root && ('tagName' in root ? root.tagName : root.tag) === 'svg')
        glyph = cleaned('tagName' in root ? fromElement(root) : root);
    }
    glyphs.set(url, glyph);
  }
  return glyph;
}

/** One entry of a PROPFIND answer. */
export interface DavEntry {
  href: string;
  isCollection: boolean;
  size: number;
  lastModified: string | null;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The elements of a local name (any namespace prefix), as inner texts. */
function elements(xml: string, name: string): string[] {
  const pattern = new RegExp(
    `<(?:[A-Za-z0-9_-]+:)?${name}(?:\\s[^>]*)?(?:/>|>([\\s\\S]*?)</(?:[A-Za-z0-9_-]+:)?${name}\\s*>)`,
    'g',
  );
  return [...xml.matchAll(pattern)].map((m) => m[1] ?? '');
}

/** Reads a 207 multi-status body; only property groups whose status holds "200" count. */
export function parseMultistatus(xml: string): DavEntry[] {
  return elements(xml, 'response').map((response) => {
    const href = decodeEntities((elements(response, 'href')[0] ?? '').trim());
    let isCollection = false;
    let size = 0;
    let lastModified: string | null = null;
    for (const propstat of elements(response, 'propstat')) {
      if (!(elements(propstat, 'status')[0] ?? '').includes('200')) continue;
      const resourceType = elements(propstat, 'resourcetype')[0] ?? '';
      if (elements(resourceType, 'collection').length) isCollection = true;
      const length = Number(decodeEntities((elements(propstat, 'getcontentlength')[0] ?? '').trim()));
      if (Number.isFinite(length)) size = length;
      const modified = decodeEntities((elements(propstat, 'getlastmodified')[0] ?? '').trim());
      if (modified) lastModified = modified;
    }
    return { href, isCollection, size, lastModified };
  });
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** "Sun, 06 Nov 1994 08:49:37 GMT" as epoch milliseconds; null for any other form. */
export function parseHttpDate(text: string | null): number | null {
  if (!text) return null;
  const words = text.trim().split(/\s+/);
  if (words.length !== 6 || words[5] !== 'GMT') return null;
  const [, day, monthName, year, time] = words;
  const month = MONTHS.indexOf(monthName!.toLowerCase());
  const clock = /^(\d\d):(\d\d):(\d\d)$/.exec(time!);
  if (month < 0 || !clock || !/^\d{1,2}$/.test(day!) || !/^\d{4}$/.test(year!)) return null;
  const ms = Date.UTC(Number(year), month, Number(day), Number(clock[1]), Number(clock[2]), Number(clock[3]));
  return Number.isFinite(ms) ? ms : null;
}

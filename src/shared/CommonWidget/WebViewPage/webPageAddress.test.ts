/*
 * Checks which addresses the in-app page admits, passing the prefix and the app's origin
 * explicitly so that neither the build's settings nor the test environment's own location affects
 * the verdict.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebPageAddress } from './webPageAddress';

const prefix = 'https://docs.mirvo.app/legal/';
const app = 'http://localhost';

describe('in-app page addresses', () => {
  // Parsing lower-cases the host and drops port 443 for https, so these spellings share one
  // origin. The prefix's trailing slash is stripped before comparing, which is why "/legal" itself
  // passes.
  it.each([
    ['a page below the prefix', 'https://docs.mirvo.app/legal/privacy.html'],
    ['a deeper page with a query and fragment', 'https://docs.mirvo.app/legal/zh/terms.html?v=2#top'],
    ['the prefix path itself', 'https://docs.mirvo.app/legal'],
    ['the default port written out', 'https://docs.mirvo.app:443/legal/a.html'],
    ['an upper-case host', 'https://DOCS.mirvo.app/legal/a.html'],
  ])('admits %s', (_case, address) => {
    expect(isAllowedWebPageAddress(address, prefix, app)).toBe(true);
  });

  // Parsing resolves dot segments, encoded ones too, so both climbs end at "/admin". Text before
  // "@" becomes the user name and is refused for that alone. An address without a scheme makes
  // `URL` throw, which counts as a refusal.
  it.each([
    ['a path that only starts with the same letters', 'https://docs.mirvo.app/legalese/a.html'],
    ['a path that climbs out of the prefix', 'https://docs.mirvo.app/legal/../admin'],
    ['an encoded climb', 'https://docs.mirvo.app/legal/%2e%2e/admin'],
    ['a host that starts with the allowed host', 'https://docs.mirvo.app.evil.test/legal/a.html'],
    ['credentials that hide another host', 'https://docs.mirvo.app@evil.test/legal/a.html'],
    ['credentials on the allowed host', 'https://user:pw@docs.mirvo.app/legal/a.html'],
    ['another scheme', 'http://docs.mirvo.app/legal/a.html'],
    ['another port', 'https://docs.mirvo.app:8443/legal/a.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ['text that is no address', 'legal/a.html'],
  ])('refuses %s', (_case, address) => {
    expect(isAllowedWebPageAddress(address, prefix, app)).toBe(false);
  });

  it('refuses the app’s own origin even when the prefix names it', () => {
    // Scheme, origin and path all match the prefix here, so only the comparison with the app's
    // origin can refuse it.
    expect(isAllowedWebPageAddress('http://localhost/legal/a.html', 'http://localhost/legal/', app)).toBe(
      false,
    );
  });

  it('refuses everything when the prefix itself is not an address', () => {
    expect(isAllowedWebPageAddress('https://docs.mirvo.app/legal/a.html', 'docs.mirvo.app', app)).toBe(false);
  });
});

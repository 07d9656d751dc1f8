/*
 * Checks that AppIcon and glyphOf turn an icon's data URL into the same SVG tree a DOM parser
 * would give. Both sides are reduced by shape to tag, attributes and children, and then compared.
 * Other cases cover the fallback to the parser, icon changes and input that must not be drawn as
 * given.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import * as icons from 'ionicons/icons';
import { add, flashOutline, notifications } from 'ionicons/icons';
import { glyphOf } from './appIconGlyph';
import AppIcon from './AppIcon.vue';

/** The picture as <ion-icon> would draw it: the data URL's own SVG, parsed. */
function parsed(url: string): Element {
  // Cuts at the first comma only, so commas inside the path data survive.
  return new DOMParser().parseFromString(url.slice(url.indexOf(',') + 1), 'image/svg+xml').documentElement;
}

/**
 * Leaves out xmlns, which a parsed element may list as an attribute while the drawn one carries
 * only the namespace. Text is not compared, since children holds elements alone.
 */
function shape(element: Element): unknown {
  const attributes = Object.fromEntries(
    [...element.attributes].filter((a) => a.name !== 'xmlns').map((a) => [a.name, a.value]),
  );
  return { tag: element.tagName, attributes, children: [...element.children].map(shape) };
}

describe('AppIcon', () => {
  it.each([
    ['a stroked glyph', add],
    ['a filled glyph', notifications],
    ['a glyph of several paths', flashOutline],
  ])('draws %s as the same SVG, in the SVG namespace', (_name, icon) => {
    const wrapper = mount(AppIcon, { props: { icon }, attrs: { class: 'record-button__icon' } });
    const svg = wrapper.element.querySelector('svg')!;
    expect(wrapper.classes()).toEqual(['app-icon', 'record-button__icon']);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.querySelector('path')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(shape(svg)).toEqual(shape(parsed(icon)));
  });

  it('reads every glyph of the package without a DOM parse, as the DOM parser does', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const read = Object.entries(icons).map(([name, url]) => [name, url, glyphOf(url)] as const);
    // Must be checked before the comparison below, because parsed itself calls the DOM parser.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    // Comparing JSON text makes attribute order count too, and collecting names shows every
    // differing glyph in one failure.
    const differing = read.filter(
      ([, url, glyph]) => JSON.stringify(glyph) !== JSON.stringify(shape(parsed(url))),
    );
    expect(differing.map(([name]) => name)).toEqual([]);
  });

  it('hands SVG it cannot read directly to the parser', () => {
    // The "&amp;" entity and the title's text are what sets this apart from a plain glyph.
    const url =
      "data:image/svg+xml;utf8,<svg viewBox='0 0 8 8'><title>a &amp; b</title><path d='M0 0'/></svg>";
    expect(glyphOf(url)).toEqual(shape(parsed(url)));
  });

  it('follows a change of its icon', async () => {
    const wrapper = mount(AppIcon, { props: { icon: add } });
    await wrapper.setProps({ icon: notifications });
    expect(shape(wrapper.element.querySelector('svg')!)).toEqual(shape(parsed(notifications)));
  });

  // The number is how many svg elements may appear. The last picture is still drawn, once, but
  // without its script element and onload handler.
  it.each([
    ['a URL to fetch', '/assets/icon.svg', 0],
    ['a broken picture', 'data:image/svg+xml;utf8,<svg', 0],
    [
      'a picture with a script and a handler',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'><script>alert(2)</script><path d='M0 0'/></svg>",
      1,
    ],
  ])('draws nothing it was not given as plain SVG: %s', (_name, icon, svgs) => {
    const wrapper = mount(AppIcon, { props: { icon } });
    expect(wrapper.findAll('svg')).toHaveLength(svgs);
    expect(wrapper.html()).not.toMatch(/onload|script/);
  });
});

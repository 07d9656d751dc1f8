/*
 * Tests the build plugin that splits imports from the icon package into one virtual module per
 * icon. Its three hooks are called by hand in the order a build uses them: transform rewrites the
 * import, resolveId accepts the new id, and load supplies the module's text.
 */
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import * as icons from 'ionicons/icons';
import config from '../../vite.config';

const plugin = (config.plugins ?? [])
  .flat()
  .find((entry): entry is Plugin => (entry as Plugin | null)?.name === 'icons-with-their-screens')!;

/**
 * Null means that the hook left the code alone.
 */
const transform = (code: string, id = '/app/src/Widget.vue') =>
  (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id)?.code ?? null;
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);
const resolve = (id: string) => (plugin.resolveId as (id: string) => string | null)(id);

describe('icons with their screens', () => {
  it('gives each named icon import a module of its own that holds that icon', async () => {
    const code = transform(
      "import { ref } from 'vue';\nimport { closeOutline, add as plus } from 'ionicons/icons';\nuse(plus, closeOutline);",
    );
    // The id starts with a null character, which the code holds in escaped form, so JSON.parse is
    // needed to get the real id back.
    const imports = [...code!.matchAll(/^import (\w+) from ("[^"]+");$/gm)].map((m) => [
      m[1],
      JSON.parse(m[2]!) as string,
    ]);
    // An alias stays the local name while the id uses the package's name: add as plus imports plus
    // from the module for add.
    expect(imports).toEqual([
      ['closeOutline', '\0ionicon:closeOutline'],
      ['plus', '\0ionicon:add'],
    ]);
    expect(code).toContain("import { ref } from 'vue';");
    for (const [, id] of imports) expect(resolve(id!)).toBe(id);
    // The module's text evaluates to the package's own icon.
    for (const [name, id] of [
      ['closeOutline', '\0ionicon:closeOutline'],
      ['add', '\0ionicon:add'],
    ] as const) {
      const text = load(id)!;
      // Turning the export into a return lets the text run as a function body and give its value.
      expect(new Function(text.replace('export default', 'return'))()).toBe(icons[name]);
    }
  });

  // One unknown name is enough to leave the whole statement alone, closeOutline included.
  it.each([
    ['an unknown name', "import { closeOutline, notAnIcon } from 'ionicons/icons';", '/app/src/A.ts'],
    ['a namespace import', "import * as all from 'ionicons/icons';", '/app/src/A.ts'],
    ['a package of its own', "import { add } from 'ionicons/icons';", '/app/node_modules/x/index.js'],
  ])('leaves %s as it is', (_, code, id) => {
    expect(transform(code, id)).toBeNull();
  });

  it('loads nothing for a name the package lacks', () => {
    expect(load('\0ionicon:notAnIcon')).toBeNull();
    expect(resolve('ionicons/icons')).toBeNull();
  });
});

// Checks the Android project after `npm run android:sync`: the web build of this checkout, every
// Capacitor plugin of package.json, and what the manifest must declare. Run by `npm run test:android`.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from tests/android is the project root, whatever folder the command is started in.
 */
const root = join(import.meta.dirname, '..', '..');
const main = join(root, 'android', 'app', 'src', 'main');
const read = (path: string) => readFileSync(path, 'utf8');
/**
 * This and the reads below run while the module loads, so a missing or malformed file stops the
 * whole run before the first test.
 */
const pkg = JSON.parse(read(join(root, 'package.json'))) as { dependencies: Record<string, string> };
const config = JSON.parse(read(join(root, 'capacitor.config.json'))) as {
  appId: string;
  appName: string;
  plugins: { LocalNotifications: { smallIcon: string } };
};
const manifest = read(join(main, 'AndroidManifest.xml'));

/** Every file under a folder, by its path inside it, with a hash of its bytes. */
function tree(folder: string): Map<string, string> {
  // Keys are relative to the starting folder, so trees from two different places can be compared;
  // empty folders leave no trace.
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(folder, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(folder);
  return files;
}

/** The dependencies that are Capacitor plugins with an Android part. */
function androidPlugins(): string[] {
  return Object.keys(pkg.dependencies)
    .filter((name) => {
      // Reads the installed copy of each dependency, so node_modules has to be filled; a package
      // that is not there makes this throw.
      const own = JSON.parse(read(join(root, 'node_modules', name, 'package.json'))) as {
        capacitor?: { android?: unknown };
      };
      // The Android platform package is left out by name, because it is the runtime that plugins
      // plug into and not a plugin itself.
      return own.capacitor?.android !== undefined && name !== '@capacitor/android';
    })
    .sort();
}

describe('the synced Android project', () => {
  let fresh: string;
  beforeAll(() => {
    // The same build the sync made, from this checkout, into a folder of its own.
    fresh = mkdtempSync(join(tmpdir(), 'mirvo-web-'));
    // The env option replaces the environment instead of adding to it: vite sees only the
    // variables in MIRVO_SHELL_ENV, so those the test runner sets for itself do not leak into the
    // build. Normal output is dropped, errors are shown, and a failed build throws here.
    execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', fresh, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env: JSON.parse(process.env.MIRVO_SHELL_ENV ?? '{}') as NodeJS.ProcessEnv,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }, 120_000);
  afterAll(() => rmSync(fresh, { recursive: true, force: true }));

  it('holds the web build of this checkout, and only the bridge scripts besides', () => {
    const built = tree(fresh);
    const synced = tree(join(main, 'assets', 'public'));
    // With an empty build the loop below would compare nothing and pass, so one known file has to
    // exist first.
    expect(built.get('index.html')).toBeDefined();
    // Comparing pairs puts the path into the failure message; a file that was not synced shows up
    // as [path, undefined].
    for (const [path, hash] of built) expect([path, synced.get(path)]).toEqual([path, hash]);
    // Looks in the other direction: a file left over from an earlier build would appear here as an
    // extra path.
    expect([...synced.keys()].filter((path) => !built.has(path)).sort()).toEqual(['cordova.js', 'cordova_plugins.js']);
  });

  it('carries the configuration and every Capacitor plugin of package.json', () => {
    const synced = JSON.parse(read(join(main, 'assets', 'capacitor.config.json'))) as unknown;
    // Both sides are parsed, so spacing and key order may differ between the two files.
    expect(synced).toEqual(config);
    const plugins = (JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json'))) as { pkg: string }[])
      .map((plugin) => plugin.pkg)
      .sort();
    // Both lists are sorted, so order is irrelevant, while a plugin missing on one side or listed
    // twice fails.
    expect(plugins).toEqual(androidPlugins());
    const settings = read(join(root, 'android', 'capacitor.settings.gradle'));
    // A plugin listed in the assets also needs its native code in the Gradle build, which takes
    // its folder from this settings file.
    for (const name of plugins) expect(settings).toContain(`node_modules/${name}/android`);
  });

  it('is the app of the configuration: id, name, notification icon', () => {
    expect(read(join(root, 'android', 'app', 'build.gradle'))).toContain(`applicationId "${config.appId}"`);
    expect(read(join(main, 'res', 'values', 'strings.xml'))).toContain(`<string name="app_name">${config.appName}</string>`);
    // The configured icon is a resource name without folder or extension, so the path to the
    // drawable is put together here.
    const icon = join(main, 'res', 'drawable', `${config.plugins.LocalNotifications.smallIcon}.xml`);
    expect(existsSync(icon)).toBe(true);
    const vector = read(icon);
    // With the m flag ^ matches at the start of any line, so an XML declaration may come before
    // the vector element.
    expect(vector).toMatch(/^<vector /m);
    // One colour only: the status bar uses the icon's alpha.
    expect(new Set(vector.match(/#[0-9A-Fa-f]{6,8}/g))).toEqual(new Set(['#FFFFFFFF']));
  });

  // Each permission becomes a test of its own, so one run names all that are missing.
  it.each([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.RECEIVE_BOOT_COMPLETED',
  ])('declares %s', (permission) => {
    // Matches the tag as literal text: a further attribute or different spacing in the manifest
    // would fail here.
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it('asks for the backported photo picker on older devices', () => {
    expect(manifest).toContain('android:name="com.google.android.gms.metadata.ModuleDependencies"');
    expect(manifest).toContain('<meta-data android:name="photopicker_activity:0:required" android:value="" />');
  });
});

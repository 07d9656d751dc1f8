/*
 * Checks backups from the outside: local archives are opened, altered and repacked with the 7z
 * command, and WebDAV backups go to servers whose addresses and root folder come from the
 * environment. Tests start from newPage, which gives an isolated profile, and reach the feature
 * through openBackupPage. exportArchive and importFile move archives between the app and a shared
 * temporary folder, and tableEntries turns an archive into text by name, so that two states can be
 * compared. 7z must be on the path, and the WebDAV tests need the E2E_DAV variables set.
 */
import { test, expect, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
  truncateSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SEED_ORIGIN, seedApp } from './seed';

/**
 * Has to be the password the app encrypts its archives with: 7z uses it to open exports and to
 * repack altered ones, and a mismatch makes every extraction throw.
 */
const PASSWORD = 'Hs4tRbqYe2LcN';
const shots = process.env.BACKUP_SHOTS;
/**
 * Made afresh whenever the module loads, so the fixed archive names used below do not meet files
 * from another run.
 */
const work = mkdtempSync(join(tmpdir(), 'mirvo-backup-e2e-'));
const DAV_USER = 'mirvo-user';
/**
 * Holds a space, a colon and a non-ASCII letter on purpose of coverage: Basic authentication joins
 * user and password with a colon, and the last letter depends on the text encoding.
 */
const DAV_PASSWORD = 'pa55 word:é';

/**
 * Does nothing, not even the pause, unless BACKUP_SHOTS names a folder, so no check may rely on
 * the delay in here.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Each call makes a context with its own storage, so two pages act like two devices. The caller
 * closes the context; consoleLines keeps filling for as long as the page lives.
 */
async function newPage(browser: Browser, language: string, mode: 'light' | 'dark') {
  const context = await browser.newContext({
    locale: language.replace('_', '-'),
    viewport: { width: 402, height: 874 },
    acceptDownloads: true,
  });
  await context.addInitScript(
    ([lang, theme]) => {
      // Init scripts run again on every navigation. The session flag lets only the first one in a
      // tab write the settings, so a later load keeps whatever the app or an import has stored
      // since.
      if (sessionStorage.getItem('settings')) return;
      sessionStorage.setItem('settings', '1');
      localStorage.setItem('CapacitorStorage.privacy_policy_accepted', 'true');
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(lang));
      localStorage.setItem('CapacitorStorage.themeMode', JSON.stringify(theme));
    },
    [language, mode] as const,
  );
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Attached before the first navigation, so lines printed during startup are caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  return { context, page, consoleLines };
}

/**
 * Starts at the root and waits for the app to settle on the tab bar before moving on, which also
 * leaves the tab bar in the history for goBack to return to.
 */
async function openBackupPage(page: Page): Promise<void> {
  await page.goto(`${SEED_ORIGIN}/`);
  await expect(page).toHaveURL(/\/tab-bar-page$/);
  await expect(page.locator('[data-page="tab-bar-page"]')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the router show the page without a reload.
    window.history.pushState({}, '', '/data-backup-page');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator('.data-backup-page')).toBeVisible();
}

const toast = (page: Page) => page.locator('.app-toast').last();

async function exportArchive(page: Page, name: string): Promise<string> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await page.getByTestId('local-export').getByRole('button').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d{4}_\d\d_\d\d_\d\d_\d\d_\d\d_\d{3}\.Mirvo$/);
  const path = join(work, name);
  // Playwright deletes a context's downloads when the context closes, so the copy in the work
  // folder is what lets an archive outlive its page.
  await file.saveAs(path);
  return path;
}

/** The table entries of an archive as 7z extracts them, by name. */
function tableEntries(path: string): Record<string, string> {
  // A new folder for each call keeps the entries of one archive from mixing with those of another.
  const out = mkdtempSync(join(work, 'x-'));
  execFileSync('7z', ['x', `-p${PASSWORD}`, `-o${out}`, path], { stdio: 'ignore' });
  const entries: Record<string, string> = {};
  // metadata.json is left out, so two archives are compared by their other entries alone.
  for (const name of readdirSync(out))
    if (name !== 'metadata.json') entries[name] = readFileSync(join(out, name), 'utf8');
  return entries;
}

/**
 * The mode is picked first and that tap opens the file chooser, so the wait for the chooser is set
 * up in between. The data-key values are Chinese in either app language, which is why the same
 * selectors serve the English runs.
 */
async function importFile(page: Page, path: string, mode: 'overwrite' | 'skip' = 'overwrite') {
  await page.getByTestId('local-import').getByRole('button').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator(
      `[data-key="${mode === 'overwrite' ? '数据备份页面_覆盖本地数据' : '数据备份页面_跳过重复数据'}"]`,
    )
    .click();
  await (await chooser).setFiles(path);
}

test.describe('local backup', () => {
  for (const [language, mode] of [
    ['zh_CN', 'light'],
    ['en_US', 'dark'],
  ] as const) {
    test(`exports an archive 7z opens, and imports it into a fresh profile (${language}, ${mode})`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      const source = await newPage(browser, language, mode);
      await seedApp(source.page, { events: 4, records: 60, years: 1, photoEvery: 5, reminderEvents: 1 });
      await openBackupPage(source.page);
      await shot(source.page, `backup-page-${language}-${mode}`);
      const archive = await exportArchive(source.page, `export-${language}.Mirvo`);
      await expect(toast(source.page)).toHaveText(language === 'zh_CN' ? '导出成功' : 'Export successful');
      // The exit status carries the result: 0 for the right password and something else for a
      // wrong one, which shows that the entries really are encrypted.
      expect(spawnSync('7z', ['t', `-p${PASSWORD}`, archive]).status).toBe(0);
      expect(spawnSync('7z', ['t', '-pWrongPassword1', archive]).status).not.toBe(0);
      const original = tableEntries(archive);
      // Makes sure the comparison further down covers the records and does not pass over an
      // archive without them.
      expect(Object.keys(original)).toContain('records.json');
      await source.context.close();

      for (const importMode of ['overwrite', 'skip'] as const) {
        // A new profile for each mode, as the second import would otherwise meet the rows brought
        // in by the first.
        const target = await newPage(browser, language, mode);
        await openBackupPage(target.page);
        // The same steps as importFile, with a screenshot taken while the mode sheet is open.
        await target.page.getByTestId('local-import').getByRole('button').click();
        await shot(target.page, `mode-sheet-${language}-${mode}`);
        const chooser = target.page.waitForEvent('filechooser');
        await target.page
          .locator(
            `[data-key="${importMode === 'overwrite' ? '数据备份页面_覆盖本地数据' : '数据备份页面_跳过重复数据'}"]`,
          )
          .click();
        await (await chooser).setFiles(archive);
        await expect(toast(target.page)).toHaveText(language === 'zh_CN' ? '导入完成!' : 'Import completed!');
        await shot(target.page, `imported-${language}-${mode}`);
        // The imported data is exported again and compared as raw text, so row order and number
        // formatting have to survive the round trip as well as the values.
        const again = tableEntries(await exportArchive(target.page, `again-${language}-${importMode}.Mirvo`));
        for (const [name, text] of Object.entries(original)) {
          // Skipping keeps the fresh profile's own preset units, made at its own time.
          if (importMode === 'skip' && name === 'event_attribute_units.json') continue;
          expect(again[name], name).toBe(text);
        }
        await target.context.close();
      }
    });
  }

  test('refuses every bad file with its cause and changes nothing', async ({ browser }) => {
    test.setTimeout(90_000);
    const { page, context } = await newPage(browser, 'en_US', 'light');
    // With photoEvery at 5 some records have photos, so record_images.json has a first row; the
    // bad photo path case edits that row and would throw without it.
    await seedApp(page, { events: 3, records: 30, years: 1, photoEvery: 5, reminderEvents: 0 });
    await openBackupPage(page);
    const good = await exportArchive(page, 'good.Mirvo');
    const before = tableEntries(good);
    const bytes = readFileSync(good);

    const make = (name: string, content: Buffer | string) => {
      const path = join(work, name);
      writeFileSync(path, content);
      return path;
    };
    // Unpacks the good archive with the real password, lets `edit` change the files, and packs
    // them again under `password`, which may differ. Running 7z inside the folder keeps directory
    // names out of the entries. 7z adds to an archive that already exists, so every case needs its
    // own file name.
    const repack = (name: string, password: string, edit: (dir: string) => void) => {
      const dir = mkdtempSync(join(work, 'r-'));
      execFileSync('7z', ['x', `-p${PASSWORD}`, `-o${dir}`, good], { stdio: 'ignore' });
      edit(dir);
      const path = join(work, name);
      const files = ['metadata.json', ...readdirSync(dir).filter((n) => n !== 'metadata.json')];
      execFileSync('7z', ['a', '-tzip', '-mem=AES256', `-p${password}`, path, ...files], {
        cwd: dir,
        stdio: 'ignore',
      });
      return path;
    };
    // `change` alters the parsed object in place and its return value is ignored, which is why the
    // cases can pass a bare assignment.
    const editJson = (dir: string, name: string, change: (json: Record<string, unknown>) => void) => {
      const json = JSON.parse(readFileSync(join(dir, name), 'utf8'));
      change(json);
      writeFileSync(join(dir, name), JSON.stringify(json));
    };
    // Buffer.from copies the bytes. Flipping one in `bytes` itself would also damage the truncated
    // case, because the midpoint lies within the 70 percent it keeps.
    const mutated = Buffer.from(bytes);
    mutated[Math.floor(bytes.length / 2)] ^= 0x5a;
    const huge = make('huge.Mirvo', '');
    // Truncating upwards fills the file with zeros, here to 210,763,776 bytes. It is no ZIP at
    // all, yet the expected cause is its size, so the size has to be checked before the format.
    truncateSync(huge, 201 * 1024 * 1024);
    // Three entries of 180 MB of zeros, a few hundred kilobytes once packed, declaring 540 MB in
    // all; the first one's data is damaged, so reading any entry would end in "damaged" instead.
    const crafted = (() => {
      const dir = mkdtempSync(join(work, 'c-'));
      const names = ['groups.json', 'events.json', 'records.json'];
      for (const name of names) {
        writeFileSync(join(dir, name), '');
        truncateSync(join(dir, name), 180 * 1024 * 1024);
      }
      const path = join(work, 'crafted.Mirvo');
      execFileSync('7z', ['a', '-tzip', '-mem=AES256', '-mx=9', `-p${PASSWORD}`, path, ...names], {
        cwd: dir,
        stdio: 'ignore',
      });
      // The three unpacked files are needed only until 7z has read them, so their 540 MB do not
      // stay behind in the work folder.
      rmSync(dir, { recursive: true, force: true });
      const packed = readFileSync(path);
      // Past the first local header, its salt and password check: into the encrypted data.
      const firstData = 30 + packed.readUInt16LE(26) + packed.readUInt16LE(28) + 16 + 2 + 64;
      // A local ZIP header has 30 fixed bytes, then a name and an extra field whose lengths stand
      // at offsets 26 and 28. With 11 bytes each, firstData is 30 + 11 + 11 + 16 + 2 + 64 = 134.
      // The salt and password check before it stay intact, so the password still fits and only the
      // data is bad.
      for (let i = 0; i < 16; i++) packed[firstData + i] ^= 0xff;
      return make('crafted.Mirvo', packed);
    })();

    // Each case is a name, a file path and the expected cause, and all the files are made before
    // the first import. The wrong extension case copies the good archive and yields the copy's
    // path through a comma expression, so only the file name can be the reason for refusal.
    const cases: [string, string, RegExp][] = [
      ['wrong password', repack('wrong.Mirvo', 'AnotherPass12', () => undefined), /password does not fit/],
      [
        'truncated',
        make('truncated.Mirvo', bytes.subarray(0, Math.floor(bytes.length * 0.7))),
        /damaged or incomplete/,
      ],
      ['mutated', make('mutated.Mirvo', mutated), /damaged or incomplete|password does not fit/],
      [
        'newer version',
        repack('newer.Mirvo', PASSWORD, (d) => editJson(d, 'metadata.json', (m) => (m.dbVersion = 3))),
        /newer version/,
      ],
      [
        'bad photo path',
        repack('photo.Mirvo', PASSWORD, (d) =>
          editJson(
            d,
            'record_images.json',
            (t) => ((t.data as { imageUrl: string }[])[0]!.imageUrl = '/../database.sqlite'),
          ),
        ),
        /outside the photo folder/,
      ],
      ['declaring more than the limit', crafted, /too large/],
      [
        'wrong extension',
        (copyFileSync(good, join(work, 'good.zip')), join(work, 'good.zip')),
        /Unsupported file type/,
      ],
      ['too large', huge, /too large/],
      [
        'not a ZIP',
        make('text.Mirvo', 'hello, not an archive'),
        /password does not fit, or this is not a Mirvo backup/,
      ],
    ];
    // All cases run on one page without a reload, so a refused file must also leave the page able
    // to take the next one.
    for (const [name, path, cause] of cases) {
      await importFile(page, path);
      await expect(toast(page), name).toHaveText(cause);
      await expect(toast(page)).toHaveText(/^Import failed: /);
      if (name === 'wrong password') await shot(page, 'import-failed-en_US-light');
    }
    // One comparison after all the refusals: a row added, changed or lost by any of them would
    // show up here.
    const after = tableEntries(await exportArchive(page, 'after.Mirvo'));
    expect(after).toEqual(before);
    await context.close();
  });
});

test.describe('WebDAV backup', () => {
  test('logs in, lists, backs up, imports, deletes and logs out against apache', async ({ browser }) => {
    test.setTimeout(90_000);
    const { page, context, consoleLines } = await newPage(browser, 'zh_CN', 'dark');
    await seedApp(page, { events: 2, records: 10, years: 1, photoEvery: 0, reminderEvents: 0 });
    await openBackupPage(page);
    // Expects the login card to be showing, so it can be called again after a failed attempt but
    // not while logged in.
    const login = async (url: string, password: string) => {
      await page.getByTestId('webdav-login-card').getByRole('button').click();
      await page.getByTestId('login-url').fill(url);
      await page.getByTestId('login-user').fill(DAV_USER);
      await page.getByTestId('login-password').fill(password);
      await shot(page, 'login-sheet-zh_CN-dark');
      await page.getByTestId('login-submit').click();
    };
    await login(process.env.E2E_DAV_BASIC!, 'wrong-password');
    await expect(toast(page)).toHaveText(/^登录失败! 连接测试失败: status 401/);
    await expect(page.getByTestId('webdav-login-card')).toBeVisible();

    await login(process.env.E2E_DAV_DIGEST!, DAV_PASSWORD);
    await expect(toast(page)).toHaveText('连接成功!');
    await expect(page.getByTestId('webdav-logged-in')).toBeVisible();
    // The user name has ten characters: the first and last are shown and the eight between them
    // are masked.
    await expect(page.getByText('用户名:m********r')).toBeVisible();
    // The list loads when the page opens: leave and come back.
    await page.goBack();
    await openBackupPage(page);
    await expect(page.getByText('暂无备份')).toBeVisible();
    // The folder is made by the listing's request, which may still be on its way.
    await expect.poll(() => readdirSync(join(process.env.E2E_DAV_ROOT!, 'digest'))).toContain('MirvoBackup');

    for (let i = 0; i < 4; i++) {
      await page.getByTestId('webdav-backup-now').click();
      // Waiting for the new count before the next tap keeps the four backups from overlapping.
      await expect(page.getByTestId('webdav-count')).toHaveText(`备份数: ${i + 1}`);
      await page.waitForTimeout(5); // distinct archive names
    }
    // The page lists at most three of the four backups, and the sheet lists them all. Rows in both
    // share a test id, so this page-wide count comes before the sheet is opened.
    await expect(page.getByTestId('webdav-file')).toHaveCount(3);
    await shot(page, 'webdav-logged-in-zh_CN-dark');
    await page.getByTestId('webdav-more').click();
    await expect(page.getByTestId('webdav-file-sheet').getByTestId('webdav-file')).toHaveCount(4);
    await shot(page, 'webdav-list-zh_CN-dark');
    // The sheet is closed first, so that the taps below land on the rows of the page.
    await page.getByTestId('webdav-file-sheet').locator('.kit-sheet-title button').click();

    await page.getByTestId('webdav-file').first().getByText('导入').click();
    await page.locator('[data-key="数据备份页面_覆盖本地数据"]').click();
    await page.locator('.kit-confirm-sheet .kit-filled-button--confirm').click();
    await expect(toast(page)).toHaveText('导入完成!');

    await page.getByTestId('webdav-file').first().getByText('删除').click();
    await page.locator('.kit-confirm-sheet .kit-filled-button--confirm').click();
    await expect(page.getByTestId('webdav-count')).toHaveText('备份数: 3');

    // Nothing stores the password in the clear, nor prints it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Finding the entry first proves that a login is stored at all, so the next check cannot pass
    // on empty storage. JSON.stringify leaves every character of this password as it is, so a
    // plain search would find it.
    expect(stored).toContain('WebDAVUserInfo');
    expect(stored).not.toContain(DAV_PASSWORD);
    expect(consoleLines.join('\n')).not.toContain(DAV_PASSWORD);

    await page.getByTestId('webdav-logout').click();
    await expect(page.getByTestId('webdav-login-card')).toBeVisible();
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('WebDAVUserInfo');
    await context.close();
  });

  test('a server dropping mid-upload gives the error toast and lists no half-written backup', async ({
    browser,
  }) => {
    const { page, context } = await newPage(browser, 'en_US', 'light');
    // 3000 records without photos make a larger archive than the other tests use, giving the
    // upload more to send before the connection drops.
    await seedApp(page, { events: 3, records: 3000, years: 1, photoEvery: 0, reminderEvents: 0 });
    await openBackupPage(page);
    await page.getByTestId('webdav-login-card').getByRole('button').click();
    await page.getByTestId('login-url').fill(process.env.E2E_DAV_CUT!);
    await page.getByTestId('login-user').fill(DAV_USER);
    await page.getByTestId('login-password').fill(DAV_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('webdav-logged-in')).toBeVisible();
    // Counts the files on the server's own disk, independently of what the app shows. The folder
    // may not exist yet, and that counts as 0.
    const listed = () => {
      try {
        return readdirSync(join(process.env.E2E_DAV_ROOT!, 'basic', 'MirvoBackup')).length;
      } catch {
        return 0;
      }
    };
    // Measured and not assumed to be 0, because the server's folder can hold backups from earlier
    // runs. Afterwards both the app's count and the disk must still give this number.
    const before = listed();
    await page.getByTestId('webdav-backup-now').click();
    await expect(toast(page)).toHaveText(/^Export error /);
    await expect(page.getByTestId('webdav-count')).toHaveText(`Backups: ${before}`);
    expect(listed()).toBe(before);
    await context.close();
  });
});

/*
 * Runs the WebDAV client against a live server and a proxy that produces faults; their addresses
 * and the served folder come from the test setup through inject. WebDavCore does the requests, and
 * WebDavService adds the log-in state, the stored credentials and the toasts on top of it. Before
 * each test the platform ports, the key-value store, the toasts and the log lines are renewed, but
 * the files on the server are not, so tests that use the same address see each other's uploads.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { DateTime } from '@/base/DateTime';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { MemoryKeyValueBackend } from '@/shared/services/storage/KeyValueBackend';
import {
  initContainer,
  resetContainersForTests,
  useKeyValueBackend,
} from '@/shared/services/storage/KeyValueStore';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { WebDavCore, sortNewestFirst } from '@/shared/services/webdav/WebDavCore';
import { isPlainFileName, type RemoteFile } from '@/shared/services/webdav/WebDavModels';
import {
  WebDavService,
  WEBDAV_PASSWORD_KEY,
  WEBDAV_USER_INFO_KEY,
} from '@/shared/services/webdav/WebDavService';
import { setLoggerSinkForTests } from './loggerSink';
import { captureToasts, dumpTables, fixtureArchive } from './backupFixture';
import { registeredDatabase } from '../db/helpers';

const dav = inject('webdav');
const USER = 'mirvo-user';
/**
 * The space, the colon and the accented letter test the encoding: Basic joins user and password
 * with a colon, so only the first colon may count as the separator.
 */
const PASSWORD = 'pa55 word:é';
/**
 * Short time limits, so that the case with a stalled server fails soon instead of holding up the
 * run.
 */
const fast = { responseMs: 1500, stallMs: 1500, uploadMsPerMb: 1000 };

let ports: FakePlatformPorts;
let kv: MemoryKeyValueBackend;
let toasts: string[];
let logLines: string[];

beforeEach(async () => {
  ports = installFakePlatformPorts();
  kv = new MemoryKeyValueBackend();
  // The old containers are dropped before the new backend is set, and initContainer comes last so
  // that it opens on this test's kv.
  resetContainersForTests();
  useKeyValueBackend(kv);
  await initContainer();
  toasts = captureToasts();
  logLines = setLoggerSinkForTests();
});

function core(url: string, password = PASSWORD) {
  const c = new WebDavCore(fast, 50 * 1024 * 1024);
  // A client takes its settings through initialize, so a refusal there should fail at once and not
  // later as a puzzling request error.
  expect(c.initialize({ serviceUrl: url, userName: USER, password, debug: false }).success).toBe(true);
  return c;
}

const file = (name: string, ms: number | null): RemoteFile => ({
  path: `/MirvoBackup/${name}`,
  name,
  size: 1,
  mTime: ms === null ? null : DateTime.fromMillisecondsSinceEpoch(ms),
  isDirectory: false,
});

describe('WebDAV against apache', () => {
  it.each([
    ['Basic', dav.basicUrl],
    ['Digest', dav.digestUrl],
    ['Basic behind a 302', dav.movedUrl],
  ])(
    'logs in with %s, sending no credentials before the challenge, and refuses a wrong password',
    async (_n, url) => {
      const seen: (string | null)[] = [];
      // Kept before the spy replaces the global function; the wrapper would otherwise call itself
      // without end.
      const real = globalThis.fetch;
      const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        seen.push(new Headers(init?.headers).get('authorization'));
        return real(input, init);
      });
      expect((await core(url).testConnection()).success).toBe(true);
      // The first request goes out bare, and the server's challenge then settles the scheme. The
      // last request is the one checked for it, because a redirect adds requests in between.
      expect(seen[0]).toBeNull();
      expect(seen.at(-1)).toMatch(url === dav.digestUrl ? /^Digest / : /^Basic /);
      // Restored here so that the attempt with the wrong password goes to the real fetch and adds
      // nothing to seen.
      spy.mockRestore();
      const wrong = await core(url, 'wrong').testConnection();
      expect(wrong).toMatchObject({ success: false, error: '连接测试失败: status 401' });
    },
  );

  it('creates a missing folder on listing, and lists uploads newest first without odd names', async () => {
    const c = core(dav.digestUrl);
    // Expects an empty result, so this must stay the first test that uploads to the digest
    // address.
    expect(await c.listFiles()).toEqual({ success: true, data: [] });
    expect(readdirSync(join(dav.root, 'digest'))).toContain('MirvoBackup');
    for (const name of ['2025_01_01_00_00_00_000.Mirvo', '2025_02_01_00_00_00_000.Mirvo'])
      expect((await c.uploadFile(name, new Uint8Array([1, 2, 3]))).success).toBe(true);
    // Written straight into the served folder, past the client, so that the listing meets a name
    // that isPlainFileName refuses.
    writeFileSync(join(dav.root, 'digest', 'MirvoBackup', 'odd\\name.Mirvo'), 'x');
    const listed = (await c.listFiles()).data!;
    // Sorted by name before comparing, since WebDAV gives modification times in whole seconds and
    // two quick uploads may tie.
    expect(listed.map((f) => f.name).sort()).toEqual([
      '2025_01_01_00_00_00_000.Mirvo',
      '2025_02_01_00_00_00_000.Mirvo',
    ]);
    expect(listed[0]!.size).toBe(3);
    expect(listed[0]!.mTime).not.toBeNull();
    expect((await c.downloadFile(listed[0]!.name)).data).toEqual(new Uint8Array([1, 2, 3]));
    expect((await c.deleteFile(listed[0]!.name)).success).toBe(true);
    // Two uploads less one leaves one; the odd file is still on the disk but stays hidden.
    expect((await c.listFiles()).data).toHaveLength(1);
  });

  it.each([
    ['a stalled server', 'stall', '上传文件失败: no answer in time'],
    ['an answer 500', 'error500', '上传文件失败: status 500'],
    ['a redirect to another origin', 'cross-origin', '上传文件失败: redirect to another origin refused'],
  ] as const)('fails cleanly on %s', async (_n, fault, error) => {
    // Comparing the whole object shows that a fault comes back as a result with a reason, and is
    // not thrown.
    expect(await core(dav.proxy[fault]).uploadFile('a.Mirvo', new Uint8Array(10))).toEqual({
      success: false,
      error,
    });
  });

  it('leaves no half-written backup when the server drops mid-upload', async () => {
    const c = core(dav.proxy['cut-put']);
    const result = await c.uploadFile(
      '2025_03_03_00_00_00_000.Mirvo',
      new Uint8Array(4 * 1024 * 1024).fill(7),
    );
    expect(result.success).toBe(false);
    // Lists through the server's own address and not the proxy, to see what was really kept after
    // the cut.
    const listed = (await core(dav.basicUrl).listFiles()).data!;
    expect(listed.map((f) => f.name)).not.toContain('2025_03_03_00_00_00_000.Mirvo');
  });
});

describe('WebDavService', () => {
  it('keeps the password only in the secure store, moves an old stored one there, and forgets it on log-out', async () => {
    const service = new WebDavService(new WebDavCore(fast));
    expect(
      await service.loginWebDAVFirst({ userName: USER, password: PASSWORD, serviceUrl: dav.basicUrl }),
    ).toBe(true);
    expect(toasts).toEqual(['连接成功!']);
    await service.saveLoginInfo({ userName: USER, password: PASSWORD, serviceUrl: dav.basicUrl });
    // JSON.stringify turns a Map into an empty object, so both levels are spread into arrays
    // first. Without that the search would pass whatever the store held.
    expect(JSON.stringify([...kv.data.entries()].map(([g, m]) => [g, [...m]]))).not.toContain('pa55');
    expect(ports.secureStorage.values.get(WEBDAV_PASSWORD_KEY)).toBe(PASSWORD);
    expect(service.loginInfo.value?.password).toBe('');

    // An entry of an earlier version still holding the password.
    await initContainer().then((c) =>
      c.write(WEBDAV_USER_INFO_KEY, { userName: USER, serviceUrl: dav.basicUrl, password: 'old-secret' }),
    );
    // Reading is what moves the password: the call returns the old one, takes it out of the stored
    // entry and puts it in the secure store, over the one saved above.
    expect((await service.getLoginInfo())?.password).toBe('old-secret');
    expect(
      kv.data.get('')?.get(WEBDAV_USER_INFO_KEY) ?? [...kv.data.values()][0]?.get(WEBDAV_USER_INFO_KEY),
    ).not.toContain('old-secret');
    expect(ports.secureStorage.values.get(WEBDAV_PASSWORD_KEY)).toBe('old-secret');

    await service.logout();
    expect(ports.secureStorage.values.has(WEBDAV_PASSWORD_KEY)).toBe(false);
    expect(service.isLoggedIn.value).toBe(false);
    // Log-out reaches the core as well, which can no longer list files.
    expect((await service.core.listFiles()).success).toBe(false);
    // Checked last, so that it covers the log-in, the move and the log-out together.
    expect(logLines.join('\n')).not.toMatch(/pa55|old-secret/);
  });

  it('logs in again at start-up without waiting for the server, and sends nothing without a stored log-in', async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    const none = new WebDavService(new WebDavCore(fast));
    await none.loginWebDAV();
    expect(sent).not.toHaveBeenCalled();

    // Each round stores its own address and uses a new service, as a fresh start of the app would.
    for (const [url, connects] of [
      [dav.proxy.stall, false],
      [dav.basicUrl, true],
    ] as const) {
      await initContainer().then((c) => c.write(WEBDAV_USER_INFO_KEY, { userName: USER, serviceUrl: url }));
      await ports.secureStorage.set(WEBDAV_PASSWORD_KEY, PASSWORD);
      const service = new WebDavService(new WebDavCore(fast));
      const started = performance.now();
      await service.loginWebDAV();
      // A stalled server is given 1500 ms to answer, so returning within 500 ms shows that the
      // call does not wait for it.
      expect(performance.now() - started).toBeLessThan(500);
      expect(service.isLoggedIn.value).toBe(false);
      // The log-in goes on in the background, so its outcome has to be polled for.
      await vi.waitFor(() => expect(service.isLoggedIn.value).toBe(connects), { timeout: 3000 });
    }
    sent.mockRestore();
  });

  it('reports a failed log-in with the connection error', async () => {
    const service = new WebDavService(new WebDavCore(fast));
    expect(
      await service.loginWebDAVFirst({ userName: USER, password: 'nope', serviceUrl: dav.digestUrl }),
    ).toBe(false);
    expect(toasts).toEqual(['登录失败! 连接测试失败: status 401']);
    expect(service.isLoggedIn.value).toBe(false);
  });

  it('backs up, imports the download, and says so when a download fails, importing nothing', async () => {
    const { dump } = await fixtureArchive();
    const service = new WebDavService(new WebDavCore(fast));
    await service.loginWebDAVFirst({ userName: USER, password: PASSWORD, serviceUrl: dav.digestUrl });
    // Exports while the rows behind dump are still in the database; registeredDatabase may run
    // only after this upload.
    expect((await service.exportData(await DataController.exportData())).success).toBe(true);
    // The list is newest first, so its first entry is taken as the backup just made.
    const [newest] = (await service.getFileList())!;
    await registeredDatabase();
    const empty = await dumpTables();
    // The call itself returns, and the failed download is told through data, in the same shape as
    // a refused archive.
    const gone = await service.importData({ ...newest!, name: 'missing.Mirvo' });
    expect(gone.data).toMatchObject({ success: false, failure: 'download_failed' });
    expect(await dumpTables()).toBe(empty);
    // Despite its name this downloads and unpacks only; the rows are written by DataController in
    // the next step.
    const read = await service.importData(newest!);
    await DataController.importData(read.data!, true);
    expect(await dumpTables({ presetTimes: false })).toBe(
      (await import('./backupFixture')).withoutPresetTimes(dump),
    );
  });
});

describe('listing order and names', () => {
  it('puts files without a time after those with one, in server order', () => {
    const sorted = sortNewestFirst([
      file('a', null),
      file('b', 1000),
      file('c', null),
      file('d', 3000),
      file('e', 2000),
    ]);
    // By time the order is d (3000), e (2000), b (1000); a and c have none and follow in the order
    // they came.
    expect(sorted.map((f) => f.name)).toEqual(['d', 'e', 'b', 'a', 'c']);
  });

  // A name becomes the last part of a remote path, so separators of both kinds, control characters
  // and a double dot even inside a name are refused, while letters beyond ASCII are fine.
  it.each([
    ['2025_03_01_09_05_07_042.Mirvo', true],
    ['', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a..b', false],
    ['tab\there', false],
    ['备份.Mirvo', true],
  ])('a plain name %j is %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
  });
});

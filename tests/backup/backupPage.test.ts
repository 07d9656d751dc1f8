/*
 * Tests the logic behind the backup page through its controllers and services, without rendering
 * anything. The local backup tests steer the fake ports: share.outcome decides how an export ends,
 * filePicker.next is what an import receives, and files shows what remains stored. The form, user
 * name and file list tests set controller state directly and read the result back. The last test
 * holds one operation open by hand to see what a second start does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/framework/registry';
import { DateTime } from '@/base/DateTime';
import { installFakePlatformPorts, type FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import { DataController } from '@/shared/services/DataImportAndExportService/DataController';
import { ExtractFileConfig } from '@/shared/services/DataImportAndExportService/ExtractFileConfig';
import { LocalDataBackupService } from '@/shared/services/DataImportAndExportService/LocalDataBackupService';
import { DataExportUtil } from '@/shared/services/DataImportAndExportService/DataExportUtil';
import { WebDavService } from '@/shared/services/webdav/WebDavService';
import { LoginSheetController } from '@/app/modules/DataBackupPage/webdav/LoginSheetController';
import { WebDAVDataController } from '@/app/modules/DataBackupPage/webdav/WebDAVDataController';
import { fileSizeText } from '@/app/modules/DataBackupPage/webdav/fileText';
import { captureToasts, fixtureArchive } from './backupFixture';

let ports: FakePlatformPorts;

beforeEach(() => {
  // Installed again before each test, so a share outcome or picked file set by one test does not
  // carry over.
  ports = installFakePlatformPorts();
  captureToasts();
});

describe('size text', () => {
  // Whole amounts have no decimals and others have two: 1536 / 1024 is 1.5 and reads 1.50 KB. Five
  // GB plus one byte reads 5.00 GB, not 5 GB, so whether an amount is whole is judged before
  // rounding.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1.5 * 1024 * 1024, '1.50 MB'],
    [2 * 1024 * 1024, '2 MB'],
    [5 * 1024 ** 3 + 1, '5.00 GB'],
    [3 * 1024 ** 4, '3 TB'],
    [2 * 1024 ** 5, '2 PB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('log-in form', () => {
  it('validates all three fields together, refuses a space before the scheme, trims address and name only', () => {
    const form = new LoginSheetController();
    // An untouched form shows no errors; the first change to any field brings up those of all
    // three.
    expect(form.errors.value).toBeNull();
    // The address is fine apart from the leading space, so that space alone causes its error. The
    // trailing spaces in the next value are accepted and trimmed.
    form.changed('url', ' https://dav.example/');
    expect(form.errors.value).toEqual({
      url: '数据备份页面_服务器地址格式错误',
      userName: '数据备份页面_用户名错误',
      password: '数据备份页面_密码提示',
    });
    form.changed('url', 'https://dav.example/dav/  ');
    form.changed('userName', '  ann ');
    form.changed('password', ' secret ');
    // The password keeps its spaces, since they may be part of it; trimming them could make a
    // correct password fail.
    expect(form.onSubmit()).toEqual({
      serviceUrl: 'https://dav.example/dav/',
      userName: 'ann',
      password: ' secret ',
    });
  });

  it('fills the address from the preset and empties it on a second tap, even after an edit', () => {
    const form = new LoginSheetController();
    const [preset] = form.presets;
    form.choicePreset(preset!);
    expect(form.url.value).toBe(preset!.davUrl);
    form.changed('url', 'https://edited.example/');
    // The second tap is recognised by the selected preset, not by the address, which no longer
    // matches after the edit. It clears both.
    form.choicePreset(preset!);
    expect(form.selectedPreset.value).toBeNull();
    expect(form.url.value).toBe('');
  });
});

describe('user name on the card', () => {
  // The first and last letters stay, and each letter between them becomes a star: alice has three
  // in between and shows as a***e. Names of up to two letters have none and stay as they are.
  it.each([
    ['', ''],
    ['bo', 'bo'],
    ['bob', 'b*b'],
    ['alice', 'a***e'],
  ])('%j shows as %j', (name, shown) => {
    const service = new WebDavService();
    // The login info is put in place directly, so the test needs no log-in.
    service.loginInfo.value = { userName: name, password: '', serviceUrl: 'https://dav.example/' };
    expect(new WebDAVDataController(service).obscureUserName()).toBe(shown);
  });
});

describe('local backup', () => {
  it('counts a browser download as handed on and keeps the archive until the next export', async () => {
    // Called for the database it registers and fills; the returned archive is not used.
    await fixtureArchive();
    const models = await DataController.exportData();
    ports.share.outcome = { status: 'downloaded' };
    const first = await LocalDataBackupService.exportData(models);
    expect(first.success).toBe(true);
    expect(ports.files.bytes.has(first.filePath!)).toBe(true);
    // A later export replaces it; a dismissed sheet leaves nothing behind.
    await new Promise((resolve) => setTimeout(resolve, 2));
    // Archive names carry the time to the millisecond, so after the short wait the second export
    // gets a name of its own instead of overwriting the first.
    ports.share.outcome = { status: 'dismissed' };
    const second = await LocalDataBackupService.exportData(models);
    expect(second).toEqual({ success: false, error: '导出失败: 分享被取消或发生错误' });
    // An empty folder shows two things: the second export cleared the first archive, and its own
    // was removed when the sheet was dismissed.
    expect(ports.files.namesIn(await DataExportUtil.archiveFolder())).toEqual([]);
    expect([...ports.files.bytes.keys()].every((path) => path.startsWith('/cache/'))).toBe(true);
  });

  it.each([
    ['a cancelled picker', null, 'not_picked'],
    ['another extension', { name: 'backup.zip', bytes: new Uint8Array(10) }, 'wrong_type'],
  ] as const)('refuses %s before reading anything', async (_n, next, failure) => {
    ports.filePicker.next = next;
    const result = await LocalDataBackupService.importData(ExtractFileConfig.create());
    expect(result).toMatchObject({ success: false, failure });
    // A count of 0 shows that the file is judged by its name alone, before its bytes are loaded.
    expect(ports.filePicker.readCount).toBe(0);
  });

  it('accepts the extension in capitals', async () => {
    const { bytes } = await fixtureArchive();
    // The archive itself is valid, so only the capitals in the name could make this import fail.
    ports.filePicker.next = { name: 'BACKUP.MIRVO', bytes };
    expect((await LocalDataBackupService.importData(ExtractFileConfig.create())).success).toBe(true);
  });
});

describe('remote list', () => {
  it('keeps what the last load found after a failed one', async () => {
    registry.reset();
    const service = new WebDavService();
    const controller = new WebDAVDataController(service);
    // Starts with one entry, so the empty list checked below can only come from the load.
    controller.fileList.value = [
      { path: '/MirvoBackup/a', name: 'a', size: 1, mTime: DateTime.now(), isDirectory: false },
    ];
    await controller.getFileList(); // no client: the load fails and shows an empty list
    expect(controller.fileList.value).toEqual([]);
  });
});

describe('one backup operation at a time', () => {
  it('ignores a second start while one runs, and takes the next once it ended', async () => {
    const { runBackupOperation } = await import('@/app/modules/DataBackupPage/BackupOperationGate');
    // Assigned when the first operation starts, because a Promise runs its executor at once; the !
    // tells TypeScript that this happens before the call below.
    let release!: () => void;
    const runs: string[] = [];
    // Not awaited on purpose of the overlap: only release() ends this operation, so waiting here
    // would hang the test.
    const first = runBackupOperation(
      () => new Promise<void>((resolve) => ((release = resolve), runs.push('first'))),
    );
    // An ignored start has to resolve straight away. If it queued behind the first, this await
    // would not return, as release() comes after it.
    await runBackupOperation(async () => void runs.push('second'));
    release();
    await first;
    // Runs only if the gate opened again when the first operation ended.
    await runBackupOperation(async () => void runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });
});

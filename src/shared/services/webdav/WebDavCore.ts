import { DateTime } from '@/base/DateTime';
import { LoggerUtil } from '@/base/LoggerUtil';
import { defaultTimeouts, WebDavClient, WebDavHttpError, type WebDavTimeouts } from './WebDavClient';
import { parseHttpDate, parseMultistatus } from './multistatus';
import { isPlainFileName, WebDavResult, type RemoteFile, type WebDavConfig } from './WebDavModels';

export const BACKUP_FOLDER = 'MirvoBackup';

const PROPFIND_BODY =
  '<?xml version="1.0" encoding="utf-8"?><d:propfind xmlns:d="DAV:"><d:prop>' +
  '<d:displayname/><d:resourcetype/><d:getcontentlength/><d:getcontenttype/><d:getetag/><d:getlastmodified/>' +
  '</d:prop></d:propfind>';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

async function expectStatus(response: Response, ok: readonly number[]): Promise<Response> {
  if (ok.includes(response.status)) return response;
  await response.body?.cancel().catch(() => undefined);
  throw new WebDavHttpError(response.status, `status ${response.status}`);
}

/** The one WebDAV client and each operation as a result that never raises. */
export class WebDavCore {
  private client: WebDavClient | undefined;

  constructor(
    private readonly timeouts: WebDavTimeouts = defaultTimeouts,
    private readonly maxDownloadBytes = Number.POSITIVE_INFINITY,
  ) {}

  private async run<T>(
    failureText: string,
    body: (client: WebDavClient) => Promise<T>,
  ): Promise<WebDavResult<T>> {
    try {
      if (!this.client) throw new Error('not initialized');
      return WebDavResult.success(await body(this.client));
    } catch (error) {
      return WebDavResult.failure(`${failureText}${errorText(error)}`);
    }
  }

  initialize(config: WebDavConfig): WebDavResult<true> {
    try {
      const url = config.serviceUrl.endsWith('/') ? config.serviceUrl : `${config.serviceUrl}/`;
      if (!/^https?:\/\//i.test(url)) throw new Error('address is not http or https');
      this.client?.close();
      this.client = new WebDavClient(url, config.userName, config.password, this.timeouts);
      return WebDavResult.success(true);
    } catch (error) {
      return WebDavResult.failure(`初始化失败: ${errorText(error)}`);
    }
  }

  /** Forgets the client and its credentials. */
  close(): void {
    this.client?.close();
    this.client = undefined;
  }

  testConnection(): Promise<WebDavResult<true>> {
    return this.run('连接测试失败: ', async (client) => {
      await expectStatus(await client.request('OPTIONS', '', { headers: { depth: '0' } }), [200]);
      return true as const;
    });
  }

  createFolder(): Promise<WebDavResult> {
    return this.run('创建文件夹失败: ', async (client) => {
      await expectStatus(await client.request('MKCOL', `/${BACKUP_FOLDER}/`), [201, 405]);
      return undefined;
    });
  }

  async listFiles(): Promise<WebDavResult<RemoteFile[]>> {
    const result = await this.run('获取文件列表失败: ', async (client) => {
      const response = await client.request('PROPFIND', `/${BACKUP_FOLDER}/`, {
        headers: { depth: '1', 'content-type': 'application/xml; charset=utf-8' },
        body: PROPFIND_BODY,
      });
      await expectStatus(response, [207]);
      const xml = new TextDecoder().decode(await client.readBody(response, 16 * 1024 * 1024));
      const [self, ...entries] = parseMultistatus(xml);
      if (!self?.isCollection) throw new Error('the backup folder is no collection');
      const files: RemoteFile[] = [];
      for (const entry of entries) {
        const name = decodeURIComponent(entry.href.replace(/\/+$/, '').split('/').pop() ?? '');
        // The server chooses no local name and no request path: odd names are not offered.
        if (entry.isCollection || !isPlainFileName(name)) continue;
        const ms = parseHttpDate(entry.lastModified);
        files.push({
          path: `/${BACKUP_FOLDER}/${name}`,
          name,
          size: entry.size,
          mTime: ms === null ? null : DateTime.fromMillisecondsSinceEpoch(ms),
          isDirectory: false,
        });
      }
      return sortNewestFirst(files);
    });
    if (!result.success && result.error?.includes('status 404')) {
      await this.createFolder();
      return WebDavResult.success([]);
    }
    return result;
  }

  uploadFile(name: string, bytes: Uint8Array): Promise<WebDavResult> {
    return this.run('上传文件失败: ', async (client) => {
      if (!isPlainFileName(name)) throw new Error('not a plain file name');
      await expectStatus(await client.request('OPTIONS', `/${BACKUP_FOLDER}/`), [200]);
      await expectStatus(await client.request('MKCOL', `/${BACKUP_FOLDER}/`), [201, 405]);
      const path = `/${BACKUP_FOLDER}/${encodeURIComponent(name)}`;
      try {
        await expectStatus(
          await client.request('PUT', path, {
            headers: { 'content-type': 'application/octet-stream' },
            body: bytes,
          }),
          [200, 201, 204],
        );
      } catch (error) {
        // A server that kept part of the file must not list it as a backup.
        await client.request('DELETE', path).catch(() => undefined);
        throw error;
      }
      LoggerUtil.info('上传进度: 100.00%');
      return undefined;
    });
  }

  /** The file's bytes in memory; only names of the backup folder are asked for. */
  downloadFile(name: string): Promise<WebDavResult<Uint8Array>> {
    return this.run('下载文件失败: ', async (client) => {
      if (!isPlainFileName(name)) throw new Error('not a plain file name');
      const response = await client.request('GET', `/${BACKUP_FOLDER}/${encodeURIComponent(name)}`);
      await expectStatus(response, [200]);
      let reported = -10;
      return client.readBody(response, this.maxDownloadBytes, (fraction) => {
        if (fraction * 100 - reported < 10) return;
        reported = fraction * 100;
        LoggerUtil.info(`下载进度: ${reported.toFixed(2)}%`);
      });
    });
  }

  deleteFile(name: string): Promise<WebDavResult> {
    return this.run('删除文件失败: ', async (client) => {
      if (!isPlainFileName(name)) throw new Error('not a plain file name');
      await expectStatus(
        await client.request('DELETE', `/${BACKUP_FOLDER}/${encodeURIComponent(name)}`),
        [200, 204, 404],
      );
      return undefined;
    });
  }
}

/** Newest first; files without a time after those with one, each group in server order. */
export function sortNewestFirst(files: readonly RemoteFile[]): RemoteFile[] {
  return files
    .map((file, index) => ({ file, index }))
    .sort((a, b) => {
      const ta = a.file.mTime?.millisecondsSinceEpoch;
      const tb = b.file.mTime?.millisecondsSinceEpoch;
      if (ta === undefined || tb === undefined) {
        if (ta !== tb) return ta === undefined ? 1 : -1;
        return a.index - b.index;
      }
      return tb - ta || a.index - b.index;
    })
    .map(({ file }) => file);
}

// A real WebDAV server for the tests: Debian's apache2 with mod_dav, started from a config in a
// temporary folder on 127.0.0.1, plus a small proxy for the faults apache will not make.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFaultProxy, type FaultProxy } from './faultProxy';

export const DAV_USER = 'mirvo-user';
/**
 * The colon is legal in a Basic password because the header is split at its first colon, and the é
 * makes the encoding matter: both password files below are built from its UTF-8 bytes.
 */
export const DAV_PASSWORD = 'pa55 word:é';
/**
 * Hashed into the digest password file and also set as the area's AuthName; if the two differed,
 * no Digest login would succeed.
 */
export const DIGEST_REALM = 'mirvo-digest';

/**
 * Each area is a subfolder of `root`, so a file PUT to `basicUrl` + "a.txt" lands in
 * `root`/basic/a.txt.
 */
export interface WebDavTestServer {
  /** http://127.0.0.1:port */
  origin: string;
  /** Basic area, Digest area, and a path that answers 302 to the Basic area. */
  basicUrl: string;
  digestUrl: string;
  movedUrl: string;
  /** The folder on disk behind both areas' "MirvoBackup" folders. */
  root: string;
  proxy: FaultProxy;
  stop(): Promise<void>;
}

/**
 * Each name fills one LoadModule line, so "dav" loads mod_dav.so as dav_module. A directive in the
 * config whose module is not listed stops apache from starting.
 */
const MODULES = [
  'mpm_event',
  'authn_core',
  'authn_file',
  'authz_core',
  'authz_user',
  'auth_basic',
  'auth_digest',
  'dav',
  'dav_fs',
  'headers',
  'alias',
  'setenvif',
  'mime',
];

function apacheBinary(): string {
  for (const path of ['/usr/sbin/apache2', '/usr/sbin/httpd']) if (existsSync(path)) return path;
  throw new Error('apache2 is not installed (apt-get install -y apache2)');
}

/**
 * Either Require line is enough: a browser sends no credentials with a preflight, so without the
 * environment variable it would get a 401 and the real request would never follow.
 */
function area(path: string, dir: string, auth: string): string {
  return `
Alias ${path} "${dir}/"
<Directory "${dir}">
  Dav On
  Options None
  AllowOverride None
  ${auth}
  <RequireAny>
    Require env cors_preflight
    Require valid-user
  </RequireAny>
</Directory>`;
}

/**
 * Any HTTP answer ends the wait, even an error status, because fetch rejects only when no response
 * arrives. The deadline is checked after a failed attempt, and the last failure is what gets
 * thrown.
 */
async function waitForPort(url: string, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await fetch(url, {
        method: 'OPTIONS',
        headers: { 'Access-Control-Request-Method': 'GET', Origin: 'http://x' },
      });
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  }
}

export async function startWebDavServer(port: number, proxyPort: number): Promise<WebDavTestServer> {
  const base = mkdtempSync(join(tmpdir(), 'mirvo-webdav-'));
  const basicDir = join(base, 'dav', 'basic');
  const digestDir = join(base, 'dav', 'digest');
  mkdirSync(basicDir, { recursive: true });
  mkdirSync(digestDir, { recursive: true });
  const htpasswd = join(base, 'htpasswd');
  execFileSync('htpasswd', ['-cbB', htpasswd, DAV_USER, DAV_PASSWORD], { stdio: 'ignore' });
  // Digest authentication stores MD5(user:realm:password) in place of the password, in lines of
  // the form user:realm:hash.
  const ha1 = createHash('md5').update(`${DAV_USER}:${DIGEST_REALM}:${DAV_PASSWORD}`).digest('hex');
  writeFileSync(join(base, 'htdigest'), `${DAV_USER}:${DIGEST_REALM}:${ha1}\n`);
  const origin = `http://127.0.0.1:${port}`;
  // As root, apache drops to this user for its workers, who must then own the data.
  const root = process.getuid?.() === 0;
  // The pid file, logs, mutex and lock database all sit under `base`, so removing that folder
  // clears them. Redirect keeps the rest of the path: /moved/a.txt answers with /basic/a.txt.
  const config = `
ServerRoot "${base}"
ServerName 127.0.0.1
Listen 127.0.0.1:${port}
PidFile "${base}/httpd.pid"
ErrorLog "${base}/error.log"
LogLevel warn
Mutex file:${base}
DefaultRuntimeDir "${base}"
${MODULES.map((m) => `LoadModule ${m}_module /usr/lib/apache2/modules/mod_${m}.so`).join('\n')}
${root ? 'User nobody\nGroup nogroup' : ''}
StartServers 1
ServerLimit 1
ThreadsPerChild 16
MaxRequestWorkers 16
DocumentRoot "${base}/dav"
DavLockDB "${base}/davlock"
LimitXMLRequestBody 0
TypesConfig /etc/mime.types
# CORS: preflights pass without authentication; 401 answers carry the headers and show the challenge.
SetEnvIf Access-Control-Request-Method ".+" cors_preflight
Header always set Access-Control-Allow-Origin "*"
Header always set Access-Control-Allow-Methods "GET, PUT, DELETE, OPTIONS, PROPFIND, MKCOL, MOVE, COPY"
Header always set Access-Control-Allow-Headers "Authorization, Depth, Content-Type, Destination, Overwrite, If-Match"
Header always set Access-Control-Expose-Headers "WWW-Authenticate, DAV, ETag, Content-Length, Location"
Header always set Access-Control-Max-Age "600"
<Directory />
  Require all denied
</Directory>
Redirect 302 /moved/ ${origin}/basic/
${area('/basic/', basicDir, `AuthType Basic\n  AuthName "mirvo-basic"\n  AuthBasicProvider file\n  AuthUserFile "${htpasswd}"`)}
${area('/digest/', digestDir, `AuthType Digest\n  AuthName "${DIGEST_REALM}"\n  AuthDigestDomain /digest/\n  AuthDigestProvider file\n  AuthUserFile "${join(base, 'htdigest')}"`)}
`;
  const confPath = join(base, 'httpd.conf');
  writeFileSync(confPath, config);
  if (root) {
    // getent prints name:password:gid:members, so the third field is the group's number.
    const [uid, gid] = [
      Number(execFileSync('id', ['-u', 'nobody']).toString()),
      Number(execFileSync('getent', ['group', 'nogroup']).toString().split(':')[2]),
    ];
    // chownSync is not recursive, so each folder is named; `base` is included because the workers
    // create the lock database there.
    for (const path of [base, join(base, 'dav'), basicDir, digestDir]) chownSync(path, uid, gid);
    chmodSync(base, 0o755);
  }
  // With -X apache stays a single foreground process, so `child` is the server itself and signals
  // sent to it reach the right process.
  const child = spawn(apacheBinary(), ['-f', confPath, '-X'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: false,
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  try {
    await waitForPort(`${origin}/basic/`);
  } catch (error) {
    child.kill('SIGKILL');
    // Errors in the config go to stderr before the log file is opened, later ones to the log, so
    // the message carries both.
    const log = existsSync(join(base, 'error.log')) ? readFileSync(join(base, 'error.log'), 'utf8') : '';
    throw new Error(`apache did not start: ${stderr}\n${log}`, { cause: error });
  }
  const proxy = await startFaultProxy(proxyPort, origin);
  return {
    origin,
    basicUrl: `${origin}/basic/`,
    digestUrl: `${origin}/digest/`,
    movedUrl: `${origin}/moved/`,
    root: join(base, 'dav'),
    proxy,
    async stop() {
      await proxy.stop();
      child.kill('SIGTERM');
      // An apache that has already exited would never emit "exit" again, hence the exitCode check;
      // the timer caps the wait at two seconds. The folder is removed only after this.
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve(undefined);
        else child.once('exit', resolve);
        setTimeout(resolve, 2000);
      });
      rmSync(base, { recursive: true, force: true });
    },
  };
}

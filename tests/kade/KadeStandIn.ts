/*
 * Answers account calls over HTTP from maps held in memory. The handler reads a request, gives
 * control paths to their own switch and records all other calls; then it applies a waiting delay,
 * then a queued answer, and only then the normal routing. Routing serves log-in and refresh
 * directly and asks for a live access token before user calls. Control routes and the public
 * methods change the same maps, so a test can steer it from its own process or from a browser.
 * Stopping closes the server but keeps this state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes, randomInt } from 'node:crypto';

/**
 * A stand-in of the account platform for tests: real HTTP on 127.0.0.1, the platform's envelope,
 * users, e-mail codes, expiring access tokens, refresh tokens, social links and soft deletion.
 * Test-control routes live under "/__kade/".
 */

export interface StandInUser {
  id: string;
  email?: string;
  nickname?: string;
  avatar?: string;
  phone?: string;
  registration_source: string;
  create_at: string;
  updated_at: string;
  is_delete: boolean;
  is_active: boolean;
  social_accounts: StandInSocialAccount[];
}

export interface StandInSocialAccount {
  provider: string;
  provider_user_id: string;
  provider_union_id?: string;
  provider_data?: string;
  app_identifier: string;
  id: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * The parsed JSON, the raw text if it could not be parsed, or undefined for an empty body.
   */
  body: unknown;
  /** The address of the user whose live token the request carried, if any. */
  userEmail?: string;
}

/**
 * The body is sent exactly as given, without the envelope, so a test can also answer with broken
 * JSON or another content type.
 */
export interface RawAnswer {
  status: number;
  contentType?: string;
  body: string;
}

/**
 * Used for access and refresh tokens alike. Entries stay in their map after expiry or revocation;
 * the flags decide whether they still count.
 */
interface Session {
  userId: string;
  expiresAt: number;
  revoked: boolean;
}

export interface StandInOptions {
  port?: number;
  /** Life of an access token in milliseconds. */
  accessTokenMs?: number;
}

/**
 * Browser tests call from another origin, so these headers go out with error answers too; without
 * them the page could not read the reply.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-App-Identifier',
  'Access-Control-Max-Age': '600',
};

/**
 * Shared by all instances in the process, so trace ids do not repeat between two servers.
 */
let traceSeed = 0;

/**
 * The code in the envelope is separate from the HTTP status: a refused log-in is HTTP 200 with its
 * own code and success false.
 */
function envelope(items: unknown[], extra: { code?: number; msg?: string; success?: boolean } = {}) {
  return {
    code: extra.code ?? 200,
    msg: extra.msg ?? 'Success',
    success: extra.success ?? true,
    data: { items },
    metadata: { timestamp: new Date().toISOString(), trace_id: `trace-${++traceSeed}` },
  };
}

/**
 * Routes return this value instead of writing to the response, which leaves headers and closed
 * connections to send().
 */
class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/**
 * A refusal by business rules still travels as HTTP 200, so a client has to look at the envelope
 * to notice it.
 */
const businessError = (code: number, msg: string) =>
  new Reply(200, envelope([], { code, msg, success: false }));
const unauthorized = () => new Reply(401, envelope([], { code: 401, msg: '未授权', success: false }));

export class KadeStandIn {
  /**
   * Keyed by id. Deleted users stay in the map with is_delete set, so lookups have to filter them
   * out.
   */
  readonly users = new Map<string, StandInUser>();
  /** The codes sent, by address: the last one is the valid one. */
  readonly codes = new Map<string, string>();
  readonly accessTokens = new Map<string, Session>();
  readonly refreshTokens = new Map<string, Session>();
  /**
   * Control calls and preflight requests are not recorded here.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Counts every refresh call, refused ones included, so a test can see whether a client refreshed
   * once or several times.
   */
  refreshCount = 0;
  /**
   * Read when a token is issued; a later change affects only tokens issued after it.
   */
  accessTokenMs: number;
  /** When set, every refresh is refused with HTTP 401. */
  refuseRefresh = false;
  private readonly queued = new Map<string, RawAnswer[]>();
  // By path, then by user ('' for anyone): parallel browser tests share one stand-in.
  private readonly delays = new Map<string, Map<string, number>>();
  private linkSeed = 0;
  private userSeed = 0;
  private server: Server | undefined;
  private port = 0;

  /**
   * Private, so instances come from start(), which returns them already listening.
   */
  private constructor(options: StandInOptions) {
    this.accessTokenMs = options.accessTokenMs ?? 60 * 60 * 1000;
  }

  static async start(options: StandInOptions = {}): Promise<KadeStandIn> {
    const standIn = new KadeStandIn(options);
    // Port 0 lets the system pick a free port, so several instances can run side by side.
    await standIn.listen(options.port ?? 0);
    return standIn;
  }

  get baseUrl(): string {
    // The port is kept after stop(), so the address still names the last one used, and listen()
    // can be called with that port to come back.
    return `http://127.0.0.1:${this.port}`;
  }

  get listening(): boolean {
    return this.server?.listening ?? false;
  }

  async listen(port: number): Promise<void> {
    // The handler is asynchronous and its promise is not awaited by the server, hence the void.
    const server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      // Turns a failure to listen, such as a port already in use, into a rejection of listen().
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    // Set only once listening has succeeded, so a failed attempt does not replace the server held
    // before.
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
  }

  /** Stops listening; open connections are cut. */
  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared before the wait, so a second stop() meanwhile returns at once instead of closing
    // twice.
    this.server = undefined;
    // close() waits for open connections, and a client that keeps one alive would hold it up.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  // ----- test control, in-process -----

  lastCode(email: string): string | undefined {
    return this.codes.get(email);
  }

  /** Makes every access token of the user (or all of them) expired. */
  expireAccessTokens(email?: string): void {
    for (const session of this.accessTokens.values()) {
      // No address, or an empty one, means all users. An expiry of 0 lies before any current time,
      // so the next use of the token is refused.
      if (!email || this.users.get(session.userId)?.email === email) session.expiresAt = 0;
    }
  }

  revokeRefreshTokens(email?: string): void {
    // Access tokens stay valid; only the next refresh fails.
    for (const session of this.refreshTokens.values()) {
      if (!email || this.users.get(session.userId)?.email === email) session.revoked = true;
    }
  }

  /** The next call to `path` gets this answer instead of the platform's. */
  queueAnswer(path: string, answer: RawAnswer): void {
    // Answers for one path form a queue: two calls to this method serve the next two requests, in
    // that order.
    const list = this.queued.get(path) ?? [];
    list.push(answer);
    this.queued.set(path, list);
  }

  /**
   * The next call to `path` is answered only after `ms`; with `email`, the next call of that user
   * alone (by its token, or by the address a log-in sends).
   */
  delayNext(path: string, ms: number, email?: string): void {
    const byUser = this.delays.get(path) ?? new Map<string, number>();
    // One delay is held per path and user; a second call before the first is used replaces it.
    byUser.set(email ?? '', ms);
    this.delays.set(path, byUser);
  }

  private takeDelay(path: string, email: string | undefined): number | undefined {
    const byUser = this.delays.get(path);
    if (!byUser) return undefined;
    // The user's own delay goes before the one for anyone. With 50 ms for the caller and 200 ms
    // under '', the caller's first request takes 50 and the second takes 200. A request of another
    // user leaves the 50 alone.
    const key = email !== undefined && byUser.has(email) ? email : byUser.has('') ? '' : undefined;
    if (key === undefined) return undefined;
    const ms = byUser.get(key);
    // Removed as soon as it is taken, so each delay serves one request.
    byUser.delete(key);
    if (byUser.size === 0) this.delays.delete(path);
    return ms;
  }

  clearRequests(): void {
    // Empties the array in place; a reference obtained earlier is emptied too, while lists from
    // requestsTo() are copies and stay.
    this.requests.length = 0;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** A user with a live token pair, as after an e-mail log-in. */
  seedUser(fields: Partial<StandInUser> & { email?: string }): {
    user: StandInUser;
    access_token: string;
    refresh_token: string;
  } {
    const user = this.createUser(fields.registration_source ?? 'Email', fields);
    return { user, ...this.issueTokens(user.id) };
  }

  findUserByEmail(email: string): StandInUser | undefined {
    // Deleted users are skipped, so their address can be registered again as a new account.
    return [...this.users.values()].find((u) => u.email === email && !u.is_delete);
  }

  // ----- the platform -----

  private createUser(source: string, fields: Partial<StandInUser> = {}): StandInUser {
    const now = new Date().toISOString();
    // The given fields are spread last and override the defaults, which lets a seeded user bring
    // its own id, dates or social links.
    const user: StandInUser = {
      id: `u${++this.userSeed}-${randomBytes(3).toString('hex')}`,
      registration_source: source,
      create_at: now,
      updated_at: now,
      is_delete: false,
      is_active: true,
      social_accounts: [],
      ...fields,
    };
    this.users.set(user.id, user);
    return user;
  }

  private issueTokens(userId: string): { access_token: string; refresh_token: string; token_type: string } {
    const access = `at-${randomBytes(12).toString('hex')}`;
    const refresh = `rt-${randomBytes(12).toString('hex')}`;
    this.accessTokens.set(access, { userId, expiresAt: Date.now() + this.accessTokenMs, revoked: false });
    // Refresh tokens do not run out by time; they end by being used, by revocation or by deletion
    // of the user.
    this.refreshTokens.set(refresh, { userId, expiresAt: Number.MAX_SAFE_INTEGER, revoked: false });
    return { access_token: access, refresh_token: refresh, token_type: 'bearer' };
  }

  /**
   * Finds the user behind the bearer token, or undefined if the header is missing or malformed,
   * the token unknown, revoked or expired, or the user deleted.
   */
  private userOf(req: IncomingMessage): StandInUser | undefined {
    const header = req.headers.authorization ?? '';
    const match = /^bearer (.+)$/i.exec(header);
    if (!match) return undefined;
    const session = this.accessTokens.get(match[1]!);
    // A token is already refused in the very millisecond of its expiry.
    if (!session || session.revoked || session.expiresAt <= Date.now()) return undefined;
    const user = this.users.get(session.userId);
    return user && !user.is_delete ? user : undefined;
  }

  private touch(user: StandInUser): StandInUser {
    user.updated_at = new Date().toISOString();
    return user;
  }

  /**
   * The user id is derived from the code alone, so the same code means the same WeChat user each
   * time: "abc1234" gives "wx-abc1234" and a nickname ending in "1234". The link id is new on
   * every call.
   */
  private wechatLink(code: string): StandInSocialAccount {
    return {
      provider: 'WeChat',
      provider_user_id: `wx-${code}`,
      provider_data: JSON.stringify({ nickname: `微信用户${code.slice(-4)}` }),
      app_identifier: 'Mirvo',
      id: ++this.linkSeed,
    };
  }

  private route(method: string, path: string, body: Record<string, unknown>, req: IncomingMessage): Reply {
    // Gives undefined for a value that is not a string, so the checks below treat a wrong type
    // like a missing field.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    if (method === 'POST' && path === '/api/v2/auth/request_code') {
      const email = text('email');
      if (!email || !/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(email))
        return businessError(1001, '邮箱格式不正确');
      // Padded to four digits, so 42 becomes "0042". A new request overwrites the earlier code of
      // that address.
      this.codes.set(email, String(randomInt(0, 10000)).padStart(4, '0'));
      return new Reply(200, envelope([]));
    }
    if (method === 'POST' && path === '/api/v2/auth/login') {
      const email = text('email');
      if (body.login_type !== 'email_code' || !email) return businessError(1000, '参数错误');
      // The has() check is needed: with no code requested and none sent, both sides of the
      // comparison would be undefined and count as equal.
      if (!this.codes.has(email) || this.codes.get(email) !== text('code'))
        return businessError(1002, '验证码错误');
      // A code works once; a failed attempt above leaves it valid.
      this.codes.delete(email);
      // The first log-in with an unknown address creates the account, so there is no separate
      // registration.
      const user = this.findUserByEmail(email) ?? this.createUser('Email', { email });
      return new Reply(200, envelope([this.issueTokens(user.id)]));
    }
    if (method === 'POST' && path === '/api/v2/social_auth/login') {
      const code = text('authorization_code');
      if (!code || body.provider !== 'WeChat') return businessError(1000, '参数错误');
      const link = this.wechatLink(code);
      // Looks through the links of all users, so an e-mail account that bound WeChat earlier is
      // found as well and no second account is made.
      let user = [...this.users.values()].find(
        (u) => !u.is_delete && u.social_accounts.some((s) => s.provider_user_id === link.provider_user_id),
      );
      user ??= this.createUser('WeChat', { social_accounts: [link] });
      return new Reply(200, envelope([this.issueTokens(user.id)]));
    }
    if (method === 'POST' && path === '/api/v2/auth/refresh_token') {
      // Counted before any check, so that refused calls are included.
      this.refreshCount++;
      const session = this.refreshTokens.get(text('refresh_token') ?? '');
      const user = session && this.users.get(session.userId);
      if (this.refuseRefresh || !session || session.revoked || !user || user.is_delete) return unauthorized();
      // Each refresh token is good for one exchange. A client that sends the same one twice gets a
      // 401 the second time and must store the new pair.
      session.revoked = true;
      return new Reply(200, envelope([this.issueTokens(session.userId)]));
    }
    // Must come after the WeChat log-in, which shares a prefix but needs no token. An unknown path
    // under these prefixes gives 401 without a token and 404 with one.
    if (path.startsWith('/api/v2/user/') || path.startsWith('/api/v2/social_auth/')) {
      const user = this.userOf(req);
      if (!user) return unauthorized();
      return this.userRoute(method, path, body, user);
    }
    return new Reply(404, { detail: 'Not Found' });
  }

  private userRoute(method: string, path: string, body: Record<string, unknown>, user: StandInUser): Reply {
    // Holds the user object itself, which is turned into JSON only when sent, so call this after
    // the changes.
    const ok = () => new Reply(200, envelope([user]));
    if (path === '/api/v2/user/' && method === 'GET') return ok();
    if (path === '/api/v2/user/' && method === 'PATCH') {
      // Only strings are taken over; an absent field keeps its value, while an empty string
      // replaces it.
      if (typeof body.nickname === 'string') user.nickname = body.nickname;
      if (typeof body.avatar === 'string') user.avatar = body.avatar;
      this.touch(user);
      return ok();
    }
    if (path === '/api/v2/user/' && method === 'DELETE') {
      user.is_delete = true;
      this.touch(user);
      // Revokes both kinds of token, so every device of the user is logged out at once.
      for (const session of [...this.accessTokens.values(), ...this.refreshTokens.values()])
        if (session.userId === user.id) session.revoked = true;
      return ok();
    }
    if (path === '/api/v2/user/bind' && method === 'PATCH') {
      const email = typeof body.email === 'string' ? body.email : '';
      if (this.codes.get(email) !== body.code) return businessError(1002, '验证码错误');
      // The code is deleted only further down, so after this refusal it is still valid.
      if (this.findUserByEmail(email)) return businessError(1003, '该邮箱已被绑定');
      this.codes.delete(email);
      user.email = email;
      this.touch(user);
      return ok();
    }
    if (path === '/api/v2/user/unbind' && method === 'PATCH') {
      if (body.is_unbind_email !== true) return businessError(1000, '参数错误');
      // From here on the address no longer leads to this user; a log-in with it creates a new
      // account.
      delete user.email;
      this.touch(user);
      return ok();
    }
    if (path === '/api/v2/social_auth/bind' && method === 'POST') {
      const code = typeof body.authorization_code === 'string' ? body.authorization_code : '';
      if (!code) return businessError(1000, '参数错误');
      // One WeChat link per user: a second one is refused until the first is unbound.
      if (user.social_accounts.some((s) => s.provider === 'WeChat')) return businessError(1004, '已绑定微信');
      user.social_accounts.push(this.wechatLink(code));
      this.touch(user);
      return ok();
    }
    if (path === '/api/v2/social_auth/unbind' && method === 'POST') {
      const before = user.social_accounts.length;
      user.social_accounts = user.social_accounts.filter((s) => s.id !== body.social_account_id);
      // An unchanged length means that no link had this id. The comparison is strict, so the id
      // must arrive as a number, not as text.
      if (user.social_accounts.length === before) return businessError(1005, '未找到绑定');
      this.touch(user);
      return ok();
    }
    return new Reply(404, { detail: 'Not Found' });
  }

  private control(
    method: string,
    path: string,
    body: Record<string, unknown>,
    query: URLSearchParams,
  ): Reply {
    // The body takes precedence over the query string, which serves the GET routes.
    const email = typeof body.email === 'string' ? body.email : (query.get('email') ?? undefined);
    switch (`${method} ${path}`) {
      case 'GET /__kade/health':
        return new Reply(200, { ok: true });
      case 'GET /__kade/code':
        // Uses null, because JSON.stringify would drop an undefined field from the answer.
        return new Reply(200, { code: email ? (this.lastCode(email) ?? null) : null });
      case 'POST /__kade/expire':
        this.expireAccessTokens(email);
        return new Reply(200, { ok: true });
      case 'POST /__kade/revoke':
        this.revokeRefreshTokens(email);
        return new Reply(200, { ok: true });
      case 'GET /__kade/tokens': {
        const user = email ? this.findUserByEmail(email) : undefined;
        const live = [...this.accessTokens].filter(([, s]) => s.userId === user?.id).map(([token]) => token);
        return new Reply(200, { access_tokens: live });
      }
      case 'GET /__kade/refresh-count':
        return new Reply(200, { count: this.refreshCount });
      case 'POST /__kade/queue':
        this.queueAnswer(String(body.path), body.answer as RawAnswer);
        return new Reply(200, { ok: true });
      case 'POST /__kade/delay':
        this.delayNext(String(body.path), Number(body.ms), email);
        return new Reply(200, { ok: true });
      case 'GET /__kade/requests':
        return new Reply(200, {
          requests: email ? this.requests.filter((r) => r.userEmail === email) : this.requests,
        });
      case 'DELETE /__kade/requests':
        this.clearRequests();
        return new Reply(200, { ok: true });
      case 'POST /__kade/users':
        return new Reply(200, this.seedUser(body as Partial<StandInUser>));
      case 'GET /__kade/user': {
        const user = email ? this.findUserByEmail(email) : undefined;
        return new Reply(200, { user: user ?? null });
      }
      case 'POST /__kade/stop':
        // Waits 10 ms so that this answer can leave before stop() cuts the connections.
        setTimeout(() => void this.stop(), 10);
        return new Reply(200, { ok: true });
      default:
        return new Reply(404, { detail: 'Not Found' });
    }
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    // Preflight requests end here, so they use up no delay or queued answer meant for the real
    // call.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const raw = await new Promise<string>((resolve) => {
      let text = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (text += chunk));
      req.on('end', () => resolve(text));
    });
    let body: unknown = raw;
    try {
      // A body that is not JSON keeps its raw text, which is then what the record shows.
      body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      // kept as text
    }
    const path = url.pathname;
    // Routes read their fields from an object in any case; text, numbers and null become an empty
    // one and fail as missing fields.
    const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    // Handled before recording, delays and queued answers, so steering the server does not disturb
    // what a test measures.
    if (path.startsWith('/__kade/')) {
      this.send(res, this.control(method, path, fields, url.searchParams));
      return;
    }
    // Determined before the route runs, so a request that deletes the account or unbinds the
    // address is still recorded under that address.
    const userEmail = this.userOf(req)?.email;
    this.requests.push({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      body,
      userEmail,
    });
    // A log-in has no token yet, so the address in its body decides whose delay applies.
    const delay = this.takeDelay(
      path,
      userEmail ?? (typeof fields.email === 'string' ? fields.email : undefined),
    );
    // Compared with undefined because a delay of 0 is a valid entry.
    if (delay !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, delay));
      // If the client gave up during the wait, the call ends without changing any user and without
      // using up a queued answer.
      if (res.destroyed) return;
    }
    const queued = this.queued.get(path)?.shift();
    // The queued answer replaces the route completely: no code is used, no token issued and no
    // refresh counted.
    if (queued) {
      res.writeHead(queued.status, {
        ...CORS_HEADERS,
        'Content-Type': queued.contentType ?? 'application/json',
      });
      res.end(queued.body);
      return;
    }
    // The token is checked again inside, so one that expired during the delay is refused although
    // the record names its user.
    this.send(res, this.route(method, path, fields, req));
  }

  private send(res: ServerResponse, reply: Reply): void {
    // The client may have gone or the server may have been stopped in the meantime; then there is
    // nobody to write to.
    if (res.destroyed) return;
    res.writeHead(reply.status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  }
}

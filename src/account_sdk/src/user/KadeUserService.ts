/*
 * Keeps the profile in the currentUser cell, with a copy in UserStorage. Loads and edits hand the
 * user from the platform's answer to updateCurrentUserInfo, which sets the cell and saves the copy
 * in the background. Both note the session number when they start and drop the answer if the
 * number has changed since, so a late reply cannot restore a forgotten user. Failures are logged
 * and not thrown: edits and deletion report false, and a load leaves the cell as it was.
 */
import { cell, registry } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import type {
  SocialBindInV,
  SocialUnBindIn,
  UserUnBindKeyIn,
  UserUpdateGeneralIn,
  UserUpdateKeyIn,
} from '../../api/models/request_bodies';
import type { UserMeOut } from '../../api/models/user_me_out';
import type { ApiResult } from '../../api/clients/v2_client';
import { ApiService } from '../../http/api_service';
import { UserStorage } from '../../storage/UserStorage';

const log = (operation: string, text: string) =>
  LoggerUtil.info(`Kade:KadeUserService:${operation}: ${text}`);
const logFailure = (operation: string, text: string, error: unknown) =>
  LoggerUtil.warn(
    `Kade:KadeUserService:${operation}: ${text}`,
    error instanceof Error ? error.message : error,
  );

/** The logged-in user's profile, and the only way to change it. */
export class KadeUserService {
  readonly currentUser = cell<UserMeOut | null>(null);
  private readonly api: ApiService;
  // Bumped when the user is forgotten: an answer to a load started before is dropped.
  private session = 0;

  constructor() {
    this.api = registry.find(ApiService);
  }

  /**
   * A readable cached copy is enough and no request is sent; otherwise this waits for the network
   * load, after which the user may still be null.
   */
  async initUserInfo(): Promise<void> {
    LoggerUtil.info('KadeUserService 初始化');
    const cached = this.getUserInfoByStorage();
    if (cached) this.currentUser.value = cached;
    else await this.getUserInfoByApi();
  }

  /**
   * loadUserInfo throws on a copy that is not a valid user. That becomes null here, so
   * initUserInfo falls back to the network.
   */
  getUserInfoByStorage(): UserMeOut | null {
    LoggerUtil.info('KadeUserService 从内存加载用户信息');
    try {
      return UserStorage.loadUserInfo();
    } catch (error) {
      LoggerUtil.warn(
        'KadeUserService 缓存的用户信息无法读取',
        error instanceof Error ? error.message : error,
      );
      return null;
    }
  }

  async getUserInfoByApi(): Promise<void> {
    const op = 'getUserInfoByApi';
    log(op, '从网络获取用户信息...');
    const session = this.session;
    try {
      const result = await this.api.client.getApiV2User();
      const user = result.data.first;
      // A load that started at session 3 and finishes after a log-out finds 4 or more, and its
      // user is discarded.
      if (session !== this.session) return;
      this.updateCurrentUserInfo(user);
    } catch (error) {
      logFailure(op, '从网络获取用户信息失败！ e:', error);
    }
  }

  updateCurrentUserInfo(user: UserMeOut): void {
    this.currentUser.value = user;
    // The cell already holds the new user; a failed save is only logged and does not undo that.
    void UserStorage.saveUserInfo(user).catch((error) =>
      LoggerUtil.warn('KadeUserService 保存用户信息失败', error instanceof Error ? error.message : error),
    );
  }

  /** Answers to loads already running are dropped (log-out, deletion). */
  forgetRunningLoads(): void {
    this.session++;
  }

  async clearUserInfo(): Promise<void> {
    // Bumped before the await, so a load that finishes during the removal cannot put the user
    // back.
    this.session++;
    await UserStorage.clearUserInfo();
    this.currentUser.value = null;
  }

  /**
   * Shared path of the edit and bind methods; the texts are for the log. send is a function so
   * that the request starts after the session is noted and inside the try, where even an immediate
   * throw becomes false.
   */
  private async change(
    op: string,
    start: string,
    failure: string,
    send: () => Promise<ApiResult<UserMeOut>>,
  ): Promise<boolean> {
    log(op, start);
    const session = this.session;
    try {
      const user = (await send()).data.first;
      // False here means that the answer was not applied, not that the platform refused the
      // change.
      if (session !== this.session) return false;
      this.updateCurrentUserInfo(user);
      return true;
    } catch (error) {
      logFailure(op, failure, error);
      return false;
    }
  }

  updateUserInfo(body: UserUpdateGeneralIn): Promise<boolean> {
    return this.change('updateUserInfo', '更新用户信息...', '更新用户失败！ e:', () =>
      this.api.client.patchApiV2User(body),
    );
  }

  bindUserInfo(body: UserUpdateKeyIn): Promise<boolean> {
    return this.change('bindUserInfo', '绑定用户信息...', '绑定用户信息失败！ e:', () =>
      this.api.client.patchApiV2UserBind(body),
    );
  }

  unbindUserInfo(body: UserUnBindKeyIn): Promise<boolean> {
    return this.change('unbindUserInfo', '解绑用户信息...', '解绑用户信息失败！ e:', () =>
      this.api.client.patchApiV2UserUnbind(body),
    );
  }

  bindWeChat(body: SocialBindInV): Promise<boolean> {
    return this.change('bindWeChat', '绑定微信...', '绑定微信失败！ e:', () =>
      this.api.client.postApiV2SocialAuthBind(body),
    );
  }

  unbindWeChat(body: SocialUnBindIn): Promise<boolean> {
    return this.change('unbindWeChat', '解绑微信...', '解绑微信失败！ e:', () =>
      this.api.client.postApiV2SocialAuthUnbind(body),
    );
  }

  async deleteAccount(): Promise<boolean> {
    const op = 'deleteAccount';
    log(op, '删除用户...');
    try {
      const result = await this.api.client.deleteApiV2User();
      // Anything but result code 200 counts as not deleted, even when the request itself went
      // through.
      const deleted = result.data.code === 200;
      // Stops running loads from restoring the deleted user. The cell and the stored copy are left
      // alone here; clearUserInfo empties them.
      if (deleted) this.forgetRunningLoads();
      return deleted;
    } catch (error) {
      logFailure(op, '删除用户失败！ e:', error);
      return false;
    }
  }
}

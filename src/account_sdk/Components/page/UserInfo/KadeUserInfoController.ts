/*
 * Feeds the user information page and carries out its changes. The user service's currentUser is
 * the single source: the getters derive from it on each read, and a watcher calls update() when it
 * changes. Editing, binding and unbinding go through the services, with LoadingUtil shown during
 * the request and a toast on success. No method writes the user itself, so the page shows new data
 * only once currentUser holds it. Confirmations and editors open as bottom sheets.
 */
import { Controller, cell, navigation, registry, watchCells } from '@/framework';
import { LoggerUtil } from '@/base/LoggerUtil';
import { sheetView } from '@/shared/CommonWidget/BottomSheet/SheetView';
import type { UserMeOut, UserSocialAccountOut } from '../../../api/models/user_me_out';
import {
  SocialBindInV,
  SocialUnBindIn,
  UserUnBindKeyIn,
  UserUpdateGeneralIn,
} from '../../../api/models/request_bodies';
import { KadeAuthService } from '../../../src/user/KadeAuthService';
import { KadeUserService } from '../../../src/user/KadeUserService';
import { LoadingUtil } from '../../../utils/loading_utils';
import { TimeUtils } from '../../../utils/TimeUtils';
import { ToastUtils } from '../../../utils/toast_utils';
import { CustomBottomSheet } from '../../common/CustomBottomSheet';
import KadeAvatarPickerView from '../../AvatarPicker/KadeAvatarPickerView.vue';
import NicknameEditSheet from '../../NickNameEditSheet/NicknameEditSheet.vue';
import KadeBindEmailView from '../BindEmail/KadeBindEmailView.vue';

/**
 * One row of the page. A row without onTap is plain information; showAction and actionLabel
 * describe the bind or unbind action of the e-mail and WeChat rows.
 */
export interface UserInfoItem {
  title: string;
  icon: string;
  onTap?: () => void;
  value?: string;
  showAction: boolean;
  actionLabel?: string;
}

export type UserLoadState = 'idle' | 'loading' | 'failed';

/** The user information page: everything derived from the current user, changes through the services. */
export class KadeUserInfoController extends Controller {
  readonly authService: KadeAuthService;
  readonly userService: KadeUserService;
  /** The page's own load, when it was opened before the user was known. */
  readonly loadState = cell<UserLoadState>('idle');

  /**
   * The icons are handed in as strings, so this class depends on no icon set; a missing key is a
   * type error at the call.
   */
  constructor(
    private readonly icons: Record<
      'badge' | 'howToReg' | 'schedule' | 'email' | 'wechat' | 'warning',
      string
    >,
  ) {
    super();
    this.authService = registry.find(KadeAuthService);
    this.userService = registry.find(KadeUserService);
  }

  override onInit(): void {
    // Covers changes made elsewhere too, so the methods below do not call update() after a service
    // call.
    this.addWatcher(watchCells(this.userService.currentUser, () => this.update()));
    if (!this.userInfo) void this.loadUser();
  }

  /** Loads the user for a page opened without one, and tells whether it failed. */
  async loadUser(): Promise<void> {
    this.loadState.value = 'loading';
    await this.userService.getUserInfoByApi();
    // Success is judged by whether a user is now present, not by a result of the request.
    this.loadState.value = this.userInfo ? 'idle' : 'failed';
  }

  get userInfo(): UserMeOut | null {
    return this.userService.currentUser.value;
  }

  get isLoggedIn(): boolean {
    return this.userInfo !== null;
  }

  /**
   * An empty string counts as no e-mail, just like null or a missing user.
   */
  get hasEmail(): boolean {
    return !!this.userInfo?.email;
  }

  get weChatSocialAccount(): UserSocialAccountOut | undefined {
    return this.userInfo?.socialAccounts?.find((account) => account.provider === 'WeChat');
  }

  /**
   * providerData is JSON text. '{"nickname":"Ann"}' gives "Ann"; a missing or empty nickname, one
   * that is not a string, the text 'null' and malformed JSON all give "-".
   */
  get getWechatName(): string {
    const account = this.weChatSocialAccount;
    if (!account?.providerData) return '-';
    try {
      const data: unknown = JSON.parse(account.providerData);
      const name = (data as { nickname?: unknown } | null)?.nickname;
      return typeof name === 'string' && name !== '' ? name : '-';
    } catch {
      return '-';
    }
  }

  get formatCreateTime(): string {
    const created = this.userInfo?.createAt;
    return created ? this.formatDateTime(created) : '-';
  }

  /**
   * A date that cannot be converted yields a fixed text instead of an exception, so one bad value
   * does not stop the sections from being built.
   */
  formatDateTime(time: Date): string {
    try {
      return TimeUtils.utcToLocalDateOnly(time);
    } catch {
      return '格式错误';
    }
  }

  /**
   * No user gives an empty text, while a user with any source other than the two known ones gives
   * "其他".
   */
  private registrationText(user: UserMeOut | null): string {
    if (!user) return '';
    if (user.registrationSource === 'Email') return '邮箱注册';
    if (user.registrationSource === 'WeChat') return '微信注册';
    return '其他';
  }

  /**
   * Builds the rows anew on each call, in three groups: facts, bindings and deletion. The `||`
   * fallbacks also replace empty strings, so an e-mail of '' shows the hint to bind one, in step
   * with hasEmail choosing the label "绑定".
   */
  getUserInfoSections(): UserInfoItem[][] {
    const user = this.userInfo;
    const wechat = this.weChatSocialAccount;
    return [
      [
        { title: '用户ID', icon: this.icons.badge, value: user?.id || '-', showAction: false },
        {
          title: '注册方式',
          icon: this.icons.howToReg,
          value: this.registrationText(user),
          showAction: false,
        },
        { title: '注册时间', icon: this.icons.schedule, value: this.formatCreateTime, showAction: false },
      ],
      [
        {
          title: '邮箱',
          icon: this.icons.email,
          value: user?.email || '建议绑定邮箱',
          showAction: true,
          actionLabel: this.hasEmail ? '解绑' : '绑定',
          onTap: () => void this.handleEmailBindAndUnbind(),
        },
        {
          title: '微信',
          icon: this.icons.wechat,
          value: wechat ? this.getWechatName : '绑定微信可快速登录',
          showAction: true,
          actionLabel: wechat ? '解绑' : '绑定',
          onTap: () => void this.handleWeChatBindAndUnbind(),
        },
      ],
      [
        {
          title: '删除账户',
          icon: this.icons.warning,
          value: '永久删除您的账户和所有数据',
          showAction: false,
          onTap: () => this.handleDeleteAccount(),
        },
      ],
    ];
  }

  async refreshUserInfo(): Promise<void> {
    LoadingUtil.show();
    try {
      await this.userService.getUserInfoByApi();
    } finally {
      LoadingUtil.hide();
    }
  }

  /**
   * Shared by the avatar and nickname sheets. `close` runs only after a successful update, so a
   * refused change leaves the editor open with the user's input.
   */
  private async saveProfile(body: UserUpdateGeneralIn, success: string, close: () => void): Promise<void> {
    LoadingUtil.show();
    try {
      if (await this.userService.updateUserInfo(body)) {
        ToastUtils.showSuccess(success);
        close();
      }
    } finally {
      LoadingUtil.hide();
    }
  }

  openAvatarPicker(): void {
    const sheet = CustomBottomSheet.showBottomSheet(
      sheetView(KadeAvatarPickerView, {
        currentAvatarUrl: this.userInfo?.avatar ?? '',
        // `sheet` is still unassigned while these props are built, so closing it is wrapped in a
        // function that reads it later. The promise is returned to the picker.
        onConfirm: (url: string) =>
          this.saveProfile(UserUpdateGeneralIn.avatar(url), '头像修改成功!', () => sheet.close()),
      }),
    );
  }

  openNicknameEditor(): void {
    const sheet = CustomBottomSheet.showBottomSheet(
      sheetView(NicknameEditSheet, {
        initialNickname: this.userInfo?.nickname ?? '',
        onSave: (name: string) =>
          this.saveProfile(UserUpdateGeneralIn.nickname(name), '昵称修改成功!', () => sheet.close()),
      }),
    );
  }

  /**
   * Chooses by the state at the moment of the tap: without a user or an e-mail the bind sheet
   * opens, otherwise a confirmation to unbind.
   */
  async handleEmailBindAndUnbind(): Promise<void> {
    if (!this.userInfo || !this.hasEmail) {
      CustomBottomSheet.showBottomSheet(KadeBindEmailView);
      return;
    }
    const sheet = CustomBottomSheet.showConfirm(
      '解绑操作',
      `确定要解绑邮箱 ${this.userInfo.email} 吗？`,
      async () => {
        // The confirmation goes first, so it cannot be confirmed again while the request runs.
        sheet.close();
        LoadingUtil.show();
        try {
          if (await this.userService.unbindUserInfo(new UserUnBindKeyIn()))
            ToastUtils.showSuccess('邮箱解绑成功!');
        } finally {
          LoadingUtil.hide();
        }
      },
    );
  }

  /**
   * Without a linked account this asks WeChat for an authorisation code and binds with it; with
   * one it asks for confirmation and unbinds.
   */
  async handleWeChatBindAndUnbind(): Promise<void> {
    const account = this.weChatSocialAccount;
    if (!account) {
      LoadingUtil.show();
      try {
        const code = await this.authService.getWechatAuthCode();
        // An empty code ends the attempt without a request or a message from here.
        if (code && (await this.userService.bindWeChat(new SocialBindInV(code))))
          ToastUtils.showSuccess('微信绑定成功!');
      } catch (error) {
        LoggerUtil.warn('绑定微信出错', error instanceof Error ? error.message : error);
      } finally {
        LoadingUtil.hide();
      }
      return;
    }
    const sheet = CustomBottomSheet.showConfirm('解绑操作', '确定要解绑微信吗？', async () => {
      sheet.close();
      LoadingUtil.show();
      try {
        // Uses the account found when the confirmation opened, even if currentUser has changed
        // since.
        if (await this.userService.unbindWeChat(new SocialUnBindIn(account.id)))
          ToastUtils.showSuccess('微信解绑成功!');
      } finally {
        LoadingUtil.hide();
      }
    });
  }

  /**
   * The path must match the route name in pages.ts.
   */
  handleDeleteAccount(): void {
    void navigation.navigate('/delete-account');
  }

  logout(): void {
    // The page is left only after the log-out has finished; if that throws, navigation.back() is
    // not reached.
    const sheet = CustomBottomSheet.showConfirm('退出登录', '确定要退出登录吗？', async () => {
      sheet.close();
      await this.authService.logout();
      navigation.back();
    });
  }
}

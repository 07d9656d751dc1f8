/*
 * Caches the profile as JSON next to the time of saving in milliseconds. The two keys are written
 * and removed together, and the expiry check uses only the time. loadUserInfo does not look at the
 * age, so a caller that needs a fresh copy has to ask isUserInfoCacheExpired as well.
 */
import { LoggerUtil } from '@/base/LoggerUtil';
import { UserMeOut } from '../api/models/user_me_out';
import { StorageService } from './core/StorageService';

/**
 * 24 hours.
 */
const CACHE_LIMIT_MINUTES = 1440;

export class UserStorage {
  static async saveUserInfo(user: UserMeOut): Promise<void> {
    await StorageService.write('userInfoKey', user.toJson());
    await StorageService.write('userInfoTimestampKey', Math.trunc(Date.now()));
  }

  /** The cached user; throws when the copy cannot be read as a user. */
  static loadUserInfo(): UserMeOut | null {
    const json = StorageService.readJson('userInfoKey');
    return json ? UserMeOut.fromJson(json) : null;
  }

  static async clearUserInfo(): Promise<void> {
    await StorageService.remove('userInfoKey');
    await StorageService.remove('userInfoTimestampKey');
  }

  static getUserInfoCacheTime(): Date | null {
    const ms = StorageService.readInt('userInfoTimestampKey');
    if (ms === null) return null;
    const time = new Date(ms);
    // An integer can still lie beyond what a Date can hold, which gives an invalid date and not an
    // error.
    if (Number.isNaN(time.getTime())) throw new RangeError(`userInfoTimestampKey out of range: ${ms}`);
    return time;
  }

  static isUserInfoCacheExpired(): boolean {
    const time = UserStorage.getUserInfoCacheTime();
    if (!time) {
      LoggerUtil.info('Kade:UserStorage: 没有用户缓存时间');
      return true;
    }
    // Cut to whole minutes: 1439 minutes and 59 seconds count as 1439 and are still valid, exactly
    // 1440 is expired.
    const age = Math.trunc((Date.now() - time.getTime()) / 60_000);
    const expired = age >= CACHE_LIMIT_MINUTES;
    LoggerUtil.info(`Kade:UserStorage: 缓存时间 ${age} 分钟, 上限 ${CACHE_LIMIT_MINUTES}, 过期: ${expired}`);
    return expired;
  }
}

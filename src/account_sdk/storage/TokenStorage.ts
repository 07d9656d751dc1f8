/*
 * Spreads a Token over three StorageService keys and puts it together again. The access token
 * decides whether there is a login: without it loadToken gives null, whatever the other keys hold.
 * Saving and clearing throw if StorageService has not been opened, while loading logs the error
 * and gives null.
 */
import { LoggerUtil } from '@/base/LoggerUtil';
import { Token } from '../api/models/token';
import { StorageService } from './core/StorageService';

export class TokenStorage {
  static async saveToken(token: Token): Promise<void> {
    await StorageService.write('access_token', token.accessToken);
    if (token.refreshToken) await StorageService.write('refresh_token', token.refreshToken);
    await StorageService.write('token_type', token.tokenType);
  }

  /** None without an access token; a value that cannot be read counts as absent. */
  static loadToken(): Token | null {
    try {
      const access = StorageService.readText('access_token');
      if (!access) return null;
      return new Token(
        access,
        StorageService.readText('refresh_token') ?? undefined,
        TokenStorage.tokenType(),
      );
    } catch (error) {
      LoggerUtil.warn('Kade:TokenStorage: 读取token失败', error);
      return null;
    }
  }

  /**
   * Has its own catch so that an unreadable type falls back to 'bearer' and does not cost the user
   * a readable access token.
   */
  private static tokenType(): string {
    try {
      return StorageService.readText('token_type') ?? 'bearer';
    } catch {
      return 'bearer';
    }
  }

  static async clearToken(): Promise<void> {
    await StorageService.remove('access_token');
    await StorageService.remove('refresh_token');
    await StorageService.remove('token_type');
  }
}

import type { DateTime } from '@/base/DateTime';

/** A log-in as the sheet returns it. */
export interface WebDAVLoginModel {
  userName: string;
  password: string;
  serviceUrl: string;
}

export interface WebDavConfig {
  serviceUrl: string;
  userName: string;
  password: string;
  debug: boolean;
}

export const WebDavConfig = {
  fromLoginModel(model: WebDAVLoginModel): WebDavConfig {
    return { serviceUrl: model.serviceUrl, userName: model.userName, password: model.password, debug: false };
  },
};

/** The outcome of one WebDAV operation. */
export interface WebDavResult<T = undefined> {
  success: boolean;
  data?: T;
  error?: string;
}

export const WebDavResult = {
  success<T>(data?: T): WebDavResult<T> {
    return { success: true, data };
  },
  failure<T = undefined>(error: string): WebDavResult<T> {
    return { success: false, error };
  },
};

/** A backup on the server. */
export interface RemoteFile {
  /** From the service address: the backup folder and the name. */
  path: string;
  name: string;
  size: number;
  /** Local time, or null when the server gave none in the expected form. */
  mTime: DateTime | null;
  isDirectory: boolean;
}

/** A name the app will ask the server for: one plain path segment, nothing that climbs or escapes. */
export function isPlainFileName(name: string): boolean {
  if (name === '' || name.includes('..') || name.includes('/') || name.includes('\\')) return false;
  return ![...name].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
}

import type { DateTime } from '@/db/DateTime';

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
  // eslint-disable-next-line no-control-regex
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\u0000-\u001f\u007f]/.test(name) &&
    !name.includes('..')
  );
}

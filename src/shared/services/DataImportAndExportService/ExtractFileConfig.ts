import { appConfig } from '@/env/appConfig';

/** The archive settings of one export or import. */
export interface ExtractFileConfig {
  encryptionKey: string;
  fileExtension: string;
  prefix: string;
}

export const ExtractFileConfig = {
  /** Built anew for every export and import, from the build's backup settings. */
  create(): ExtractFileConfig {
    return { encryptionKey: appConfig.backup.password, fileExtension: 'Mirvo', prefix: 'Mirvo' };
  },
};

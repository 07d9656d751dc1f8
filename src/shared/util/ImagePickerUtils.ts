import { tr } from '@/framework';
import { platform } from '@/shared/platform/PlatformPorts';
import type { PickedPhoto } from '@/shared/platform/photos/PhotosPort';
import { CustomToast } from './CustomToast';
import { LoggerUtil } from '@/base/LoggerUtil';

const IMAGE_QUALITY = 50;

export class ImagePickerUtils {
  /** One photo from the rear camera; null when the user cancels. A failure reaches the caller. */
  static pickImageFromCamera(): Promise<PickedPhoto | null> {
    return platform().photos.takePhoto({ quality: IMAGE_QUALITY });
  }

  /** Images from the gallery; on an error a toast tells the user and the result is null. */
  static async pickImageListFromGallery(): Promise<PickedPhoto[] | null> {
    try {
      return await platform().photos.pickImages({ quality: IMAGE_QUALITY });
    } catch (error) {
      LoggerUtil.debugError('选择图片失败:', error);
      CustomToast.defaultToast(tr('图片类型不支持!'));
      return null;
    }
  }
}

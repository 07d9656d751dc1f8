import { RecordFormImagesModel } from '@/app/models/RecordFormImagesModel';
import { Controller, cell, registry, tr, type Cell } from '@/framework';
import { RecordImagesDao } from '@/db/daos/RecordImagesDao';
import { platform } from '@/shared/platform/PlatformPorts';
import { CustomToast } from '@/shared/util/CustomToast';
import { ImagePickerUtils } from '@/shared/util/ImagePickerUtils';
import { LoggerUtil } from '@/base/LoggerUtil';
import { RecordData } from './RecordData';
import type { PhotoPlan, SheetPhotos } from './RecordPhotos';

const LOG = '[ImgController] ';

/** The photos of the record in the sheet; files and rows are written by the record's save. */
export class ImgController extends Controller implements SheetPhotos {
  readonly recordData: RecordData = registry.find(RecordData);
  readonly images: Cell<RecordFormImagesModel[]> = cell([]);
  readonly removedImages: Cell<RecordFormImagesModel[]> = cell([]);

  private stopRestored: (() => void) | undefined;

  override onInit(): void {
    this.recordData.sheetPhotos = this;
    // A photo the camera returned after the system had ended the app joins this sheet's strip,
    // after the stored ones so that their load does not replace it.
    void this._initImages().finally(() => {
      if (this.isClosed) return;
      this.stopRestored = platform().photos.onRestoredPhoto((photo) => {
        this.images.value = [...this.images.value, this.picked(photo.webPath)];
        this.update();
      });
    });
  }

  override onClose(): void {
    if (this.recordData.sheetPhotos === this) this.recordData.sheetPhotos = null;
    this.stopRestored?.();
    this.stopRestored = undefined;
  }

  async _initImages(): Promise<void> {
    const recordId = this.recordData.recordFormModel.value?.id;
    if (!recordId) {
      LoggerUtil.debug(`${LOG}新记录，跳过加载图片`);
      return;
    }
    try {
      const rows = await RecordImagesDao.getAllRecordImagesByRecordId(recordId);
      if (!rows.length) return;
      const documents = await platform().files.documentsFolder();
      const images: RecordFormImagesModel[] = [];
      for (const row of rows) {
        try {
          images.push(RecordFormImagesModel.fromRow(row, documents));
        } catch (error) {
          LoggerUtil.debugError(`${LOG}图片行无法读取`, error);
        }
      }
      if (images.length) this.images.value = images;
    } catch (error) {
      LoggerUtil.warn(`${LOG}初始化图片数据时出错`, error);
      this.images.value = [];
    }
    this.update();
  }

  private picked(webPath: string): RecordFormImagesModel {
    return new RecordFormImagesModel({ eventId: this.recordData.event.id, temporaryPath: webPath });
  }

  async pickImageFromCamera(): Promise<void> {
    try {
      const photo = await ImagePickerUtils.pickImageFromCamera();
      if (!photo) return;
      this.images.value = [...this.images.value, this.picked(photo.webPath)];
      this.update();
    } catch (error) {
      LoggerUtil.warn(`${LOG}拍照获取图片失败`, error);
      CustomToast.defaultToast(tr('记录模块_拍照获取图片失败'));
    }
  }

  async pickImageFromGallery(): Promise<void> {
    try {
      // A gallery failure is told by the picker itself; it answers nothing then.
      const photos = await ImagePickerUtils.pickImageListFromGallery();
      if (!photos?.length) return;
      this.images.value = [...this.images.value, ...photos.map((photo) => this.picked(photo.webPath))];
      this.update();
    } catch (error) {
      LoggerUtil.warn(`${LOG}选择图片失败`, error);
      CustomToast.defaultToast(tr('记录模块_选择图片失败'));
    }
  }

  removeImage(image: RecordFormImagesModel): void {
    this.images.value = this.images.value.filter((item) => item !== image);
    // A stored photo (a refused path included) loses its row at the save; a picked one just goes.
    if (image.id !== null) this.removedImages.value = [...this.removedImages.value, image];
    this.update();
  }

  /** What a save writes, copied so photos picked later are not part of it. */
  plan(): PhotoPlan {
    return { images: [...this.images.value], removed: [...this.removedImages.value] };
  }

  /** After a save: the removed photos are gone. */
  saved(plan: PhotoPlan): void {
    this.removedImages.value = this.removedImages.value.filter((image) => !plan.removed.includes(image));
  }
}

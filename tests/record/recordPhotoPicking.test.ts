/*
 * Checks that the photo strip takes pictures from the faked camera and gallery and reports a
 * failed pick. Before each test a new world is built, a record is started for a new event, and
 * then the strip is registered. Each test sets what the fake picker will return or throw, calls a
 * pick method, and reads the strip's images, the recorded picker calls or the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgController } from '@/app/modules/RecordModule/ImgController';
import { registry } from '@/framework';
import type { AppDatabase } from '@/db/AppDatabase';
import type { FakePlatformPorts } from '@/shared/platform/FakePlatformPorts';
import type { RecordData } from '@/app/modules/RecordModule/RecordData';
import { captureLog } from '../fakes/captureLog';
import { newEvent } from '../db/helpers';
import { recordWorld, startRecord } from './recordFixtures';

let db: AppDatabase;
let ports: FakePlatformPorts;
let toasts: string[];
let recordData: RecordData;
let strip: ImgController;

beforeEach(async () => {
  ({ db, ports, toasts, recordData } = await recordWorld());
  captureLog();
  await startRecord(recordData, await newEvent('Walk'));
  strip = registry.register(new ImgController());
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  db.close();
});

describe('picking photos for a record', () => {
  it('asks the camera and the gallery for quality 50 and appends what they give, in order', async () => {
    ports.photos.nextPhoto = { webPath: 'blob:camera', format: 'jpeg' };
    ports.photos.nextImages = [
      { webPath: 'blob:g1', format: 'png' },
      { webPath: 'blob:g2', format: 'jpeg' },
    ];
    // The picks are awaited in turn, so one camera photo and two gallery images must give three
    // entries in that order. A gallery pick that replaced the list would lose the camera photo.
    await strip.pickImageFromCamera();
    await strip.pickImageFromGallery();
    expect(ports.photos.calls).toEqual([
      { kind: 'camera', quality: 50 },
      { kind: 'gallery', quality: 50 },
    ]);
    expect(strip.images.value.map((image) => image.temporaryPath)).toEqual([
      'blob:camera',
      'blob:g1',
      'blob:g2',
    ]);
  });

  it("a gallery error shows the picker's own message once and adds nothing", async () => {
    ports.photos.failWith = new Error('unsupported');
    await strip.pickImageFromGallery();
    expect(toasts).toEqual(['图片类型不支持!']);
    expect(strip.images.value).toEqual([]);
  });

  it('a camera error shows the record sheet message', async () => {
    ports.photos.failWith = new Error('no camera');
    await strip.pickImageFromCamera();
    expect(toasts).toEqual(['Failed to capture photo, please try again']);
  });
});

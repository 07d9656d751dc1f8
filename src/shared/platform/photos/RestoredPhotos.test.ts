/*
 * Covers the two halves of getting a photo back after a restart: restoredPhoto, which turns a
 * plugin result into a picked photo or null, and the RestoredPhotos relay, which holds photos
 * until someone listens.
 */
import { describe, expect, it } from 'vitest';
import type { PickedPhoto } from './PhotosPort';
import { restoredPhoto, RestoredPhotos, type RestoredResult } from './RestoredPhotos';

describe('a restored result', () => {
  // The older call's row exercises the fallbacks: path stands in for uri, uri then for webPath,
  // and format is read from the data itself when there is no metadata. A successful shot with
  // empty data gives null, since no path is left to show.
  it.each<[string, RestoredResult, PickedPhoto | null]>([
    [
      'a photo taken',
      {
        pluginId: 'Camera',
        methodName: 'takePhoto',
        success: true,
        data: {
          uri: 'file:///cache/a.jpg',
          webPath: 'https://localhost/_capacitor_file_/cache/a.jpg',
          metadata: { format: 'jpeg' },
        },
      },
      {
        uri: 'file:///cache/a.jpg',
        webPath: 'https://localhost/_capacitor_file_/cache/a.jpg',
        format: 'jpeg',
      },
    ],
    [
      'a photo of the older call',
      {
        pluginId: 'Camera',
        methodName: 'getPhoto',
        success: true,
        data: { path: 'file:///b.jpg', format: 'png' },
      },
      { uri: 'file:///b.jpg', webPath: 'file:///b.jpg', format: 'png' },
    ],
    ['a failed shot', { pluginId: 'Camera', methodName: 'takePhoto', success: false }, null],
    ['a shot without a file', { pluginId: 'Camera', methodName: 'takePhoto', success: true, data: {} }, null],
    [
      'another plugin',
      { pluginId: 'FilePicker', methodName: 'pickFiles', success: true, data: { webPath: 'x' } },
      null,
    ],
  ])('%s', (_name, result, photo) => {
    expect(restoredPhoto(result)).toEqual(photo);
  });
});

describe('restored photos waiting for a sheet', () => {
  // 'early' is queued and handed over inside listen, 'late' goes directly to the listener. After
  // stop the relay queues again, so 'after' waits for the second listener, which must not receive
  // the first two a second time.
  it('keeps a photo until a listener comes, gives it once, and then goes straight through', () => {
    const relay = new RestoredPhotos();
    relay.deliver({ webPath: 'blob:early' });
    const first: string[] = [];
    const stop = relay.listen((photo) => first.push(photo.webPath));
    relay.deliver({ webPath: 'blob:late' });
    stop();
    relay.deliver({ webPath: 'blob:after' });
    const second: string[] = [];
    relay.listen((photo) => second.push(photo.webPath));
    expect([first, second]).toEqual([['blob:early', 'blob:late'], ['blob:after']]);
  });
});

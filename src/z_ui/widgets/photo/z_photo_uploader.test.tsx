// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePickedImage } from '@platform/native/native_fakes';
import { Permission, PermissionStatus } from '@platform/native/permissions';
import type { BuildContext } from '@platform/navigation/build_context';
import { PageRoute } from '@platform/navigation/page_route';
import { advance as settle, mountPage } from '@test_support';
import { ZToast } from '../toast/z_toast';
import { ZPhotoUploader } from './z_photo_uploader';
import { ZPhotoViewPage } from './z_photo_view_page';

/**
 * The third byte is the picture's index, so every picture has its own content. `pictures(2)`
 * carries `[0xff, 0xd8, 0]` and `[0xff, 0xd8, 1]`, which lets a test tell which bytes reached
 * which upload.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => fakePickedImage(`p${i}.jpg`, [0xff, 0xd8, i]));

/** An uploader whose upload answers each picture by `answer(n)` for the n-th upload. */
async function setUp(answer: (n: number, path: string) => Promise<string | null> = async (n) => `/img/${n}.jpg`) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const uploads: string[] = [];
  // The path is recorded before `answer` runs, so the number passed on is zero-based: the first
  // upload gets 0 and, by default, the address `/img/0.jpg`. Numbers follow the order in which
  // uploads start, not the order in which they finish, and keep rising over several rounds of
  // choosing.
  const upload = vi.fn((_: BuildContext, path: string) => {
    uploads.push(path);
    return answer(uploads.length - 1, path);
  });
  const onChanged = vi.fn();
  const mounted = await mountPage(<ZPhotoUploader borderRadius={10} upload={upload} onChanged={onChanged} />, { log: true });
  const { imagePicker, permissions } = mounted.native;
  return { ...mounted, imagePicker, permissions, upload, uploads, onChanged };
}

/**
 * The query form gives null instead of throwing, because some tests check that the tile is gone
 * once the uploader is full.
 */
const addTile = () => screen.queryByRole('button', { name: '添加照片' });
/**
 * Reads the attribute as it was written. The `src` property would give the address resolved
 * against the page, which would not equal `/img/0.jpg`.
 */
const shown = () => Array.from(document.querySelectorAll('[data-z-photo-tile] img'), (img) => img.getAttribute('src'));

/**
 * Walks the whole add flow: tile, sheet, source. The add tile must be on screen when this is
 * called, so it can't be used while the uploader holds five photos. Each click is followed by a
 * settle because the sheet opens and the picking runs asynchronously.
 */
async function choose(source: '拍照' | '从相册中选择') {
  act(() => addTile()!.click());
  await settle();
  expect(screen.getByText('选择照片')).toBeTruthy();
  act(() => screen.getByText(source).click());
  await settle();
}

describe('ZPhotoUploader', () => {
  it('uploads the album pictures at once, keeps the addresses that came back in order, under the loading box', async () => {
    // Holds the resolver of each upload, so the test decides when and in which order the answers
    // arrive.
    const pending: ((address: string | null) => void)[] = [];
    const { imagePicker, upload, onChanged } = await setUp(() => new Promise((resolve) => pending.push(resolve)));
    imagePicker.albumResult = pictures(3);
    await choose('从相册中选择');
    // The uploader starts empty and holds five by default, so the album is asked for 5 - 0 = 5
    // pictures.
    expect(imagePicker.argsOf('pickFromAlbum')).toEqual([[5]]);
    // All three are sent before any answers.
    expect(upload).toHaveBeenCalledTimes(3);
    expect(screen.getByText('上传中...')).toBeTruthy();

    // The answers arrive last to first, with none for the middle picture. The list must still
    // follow picture order, a before c, and the null must leave no gap.
    await act(async () => {
      pending[2]('/img/c.jpg');
      pending[1](null);
      pending[0]('/img/a.jpg');
    });
    await settle();
    expect(shown()).toEqual(['/img/a.jpg', '/img/c.jpg']);
    expect(onChanged).toHaveBeenLastCalledWith(['/img/a.jpg', '/img/c.jpg']);
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('drops only the picture whose upload fails, and still reports the list', async () => {
    const { imagePicker, onChanged } = await setUp(async (n) => {
      // Only the second upload rejects. `uploadAll` turns a rejection into null, so `Promise.all`
      // still resolves and the first and third addresses survive.
      if (n === 1) throw new Error('网络错误');
      return `/img/${n}.jpg`;
    });
    imagePicker.albumResult = pictures(3);
    await choose('从相册中选择');
    expect(shown()).toEqual(['/img/0.jpg', '/img/2.jpg']);
    // One call for three pictures: the list changes once, after the last upload has settled, and
    // not per picture.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('hands each upload a local path that reads back as its picture', async () => {
    const blobs = new Map<string, Blob>();
    // The real function is bound before the spy replaces it. Calling `URL.createObjectURL` from
    // inside the mock would call the mock again without end.
    const makeUrl = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = makeUrl(blob);
      // Remembers the blob behind each path, so the upload can read the picture back from nothing
      // but the path it was given.
      blobs.set(url, blob as Blob);
      return url;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const read: number[][] = [];
    const { imagePicker } = await setUp(async (n, path) => {
      // Stored by upload number and not pushed, since the reads are asynchronous and may finish in
      // any order.
      read[n] = Array.from(new Uint8Array(await blobs.get(path)!.arrayBuffer()));
      // No upload gives an address here, so this also covers the case where the paths are freed
      // although no photo is added.
      return null;
    });
    imagePicker.albumResult = pictures(2);
    await choose('从相册中选择');
    expect(read).toEqual([
      [0xff, 0xd8, 0],
      [0xff, 0xd8, 1],
    ]);
    // Freed once the uploads are done.
    expect(revoke.mock.calls.map((c) => c[0]).sort()).toEqual([...blobs.keys()].sort());
  });

  it('offers the album only the room left, and takes the add tile away at five', async () => {
    const { imagePicker } = await setUp();
    imagePicker.albumResult = pictures(4);
    await choose('从相册中选择');
    expect(shown()).toHaveLength(4);

    imagePicker.albumResult = pictures(3);
    await choose('从相册中选择');
    // The second request offers 5 - 4 = 1. Three pictures are prepared for it, yet only one may be
    // added, which gives five photos in total.
    expect(imagePicker.argsOf('pickFromAlbum')).toEqual([[5], [1]]);
    expect(shown()).toHaveLength(5);
    expect(addTile()).toBeNull();
  });

  // No album result is set, so the first round relies on the fake picker giving no pictures by
  // default. The second round covers the camera, whose null becomes an empty list.
  it('changes nothing when the picker comes back empty', async () => {
    const { imagePicker, upload, onChanged } = await setUp();
    await choose('从相册中选择');
    imagePicker.cameraResult = null;
    await choose('拍照');
    // Both pickers were really reached, so the missing uploads come from the empty results and not
    // from a refused permission.
    expect(imagePicker.methods).toEqual(['pickFromAlbum', 'pickFromCamera']);
    expect(upload).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByText('上传中...')).toBeNull();
  });

  it('takes one camera picture after the camera and storage permissions', async () => {
    const { imagePicker, permissions } = await setUp();
    imagePicker.cameraResult = fakePickedImage();
    await choose('拍照');
    // The order matters: camera is asked first, and storage only after camera was granted. The
    // first argument of each request is the permission.
    expect(permissions.argsOf('request').map((a) => a[0])).toEqual([Permission.camera, Permission.storage]);
    expect(shown()).toEqual(['/img/0.jpg']);
  });

  // The rows cover each point where picking can stop: the camera's first permission, its second
  // one, and the single permission of the album.
  it.each([
    ['拍照', Permission.camera, PermissionStatus.permanentlyDenied],
    ['拍照', Permission.storage, PermissionStatus.denied],
    ['从相册中选择', Permission.storage, PermissionStatus.permanentlyDenied],
  ] as const)('%s stops without a picture when %s is refused (%s)', async (source, permission, result) => {
    // The toast is replaced, so the test can read its text without showing one.
    const toast = vi.spyOn(ZToast, 'message').mockResolvedValue();
    const { imagePicker, permissions, upload } = await setUp();
    permissions.statuses.set(permission, PermissionStatus.restricted);
    permissions.requestResults.set(permission, result);
    imagePicker.cameraResult = fakePickedImage();
    imagePicker.albumResult = pictures(2);
    await choose(source);
    // Pictures are ready in both sources, so an empty method list proves that the refusal ended
    // the flow before any picker was called.
    expect(imagePicker.methods).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    // Only a permanent refusal tells the user to go to the settings. A plain refusal ends the flow
    // without a toast.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(
      result === PermissionStatus.permanentlyDenied ? ['该权限已被拒绝，无法授权，请在设置中修改权限'] : [],
    );
  });

  it('removes a photo; removing the only one reports an empty list and brings the add tile back', async () => {
    const { imagePicker, onChanged } = await setUp();
    imagePicker.albumResult = pictures(5);
    await choose('从相册中选择');
    expect(addTile()).toBeNull();
    // Labels count from 1, so this removes index 1, the photo `/img/1.jpg`.
    act(() => screen.getByRole('button', { name: '删除照片2' }).click());
    expect(shown()).toEqual(['/img/0.jpg', '/img/2.jpg', '/img/3.jpg', '/img/4.jpg']);
    expect(onChanged).toHaveBeenLastCalledWith(['/img/0.jpg', '/img/2.jpg', '/img/3.jpg', '/img/4.jpg']);
    expect(addTile()).not.toBeNull();
    // The remaining photos are renumbered after each removal, so number 1 exists until the list is
    // empty. Each click has its own `act`, so the next lookup sees the new labels.
    for (let i = 0; i < 4; i++) act(() => screen.getByRole('button', { name: '删除照片1' }).click());
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(shown()).toEqual([]);
  });

  it('opens the viewer on all photos at the tapped one', async () => {
    // Renamed so that it doesn't shadow the browser's global `navigator`.
    const { imagePicker, navigator: nav } = await setUp();
    imagePicker.albumResult = pictures(5);
    await choose('从相册中选择');
    act(() => screen.getByRole('button', { name: '照片3' }).click());
    await settle();
    // The viewer is the third route: a mounted page has two routes beneath it, the same two that
    // remain when the viewer closes in the last test.
    expect(nav.routes).toHaveLength(3);
    expect(document.querySelector('[data-z-photo-counter]')?.textContent).toBe('3/5');
  });
});

describe('ZPhotoViewPage', () => {
  it('shows the counter of its first position and closes with the close button', async () => {
    const { navigator: nav } = await mountPage(<p>首页</p>);
    const images = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'];
    act(() => void nav.push(new PageRoute({ builder: () => <ZPhotoViewPage images={images} index={2} /> })));
    // Position 2 counts from zero, so the counter reads 2 + 1 = 3 of 5.
    expect(document.querySelector('[data-z-photo-counter]')?.textContent).toBe('3/5');
    // The image has not loaded here: its page shows the loading box.
    expect(document.querySelector('.yarl__slide_current [data-z-photo-loading]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    // Only the viewer was popped; the two routes that were there before the push remain.
    expect(nav.routes).toHaveLength(2);
  });
});

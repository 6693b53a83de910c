import { useRef, useState, type CSSProperties } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { useBuildContext } from '@platform/navigation/build_context';
import { Native } from '@platform/native/native';
import { Permission } from '@platform/native/permissions';
import type { PickedImage } from '@platform/native/image_picker';
import { Navigator } from '@platform/navigation/navigator';
import { PageRoute } from '@platform/navigation/page_route';
import { ZUILocalizations } from '../../localizations/z_ui_localizations';
import { ZActionSheet } from '../action_sheet/z_action_sheet';
import { ZLoading } from '../loading/z_loading';
import { PermissionRequester } from '../permission/permission_requester';
import { ZPhotoIcon } from './z_photo_icon';
import { ZPhotoSource } from './z_photo_source';
import { ZPhotoViewPage } from './z_photo_view_page';
import css from './z_photo_uploader.module.css';

/** Uploads one picture given by its local path; the address of the upload, or none. */
export type ZPhotoUpload = (context: BuildContext, path: string) => Promise<string | null | undefined>;

export interface ZPhotoUploaderProps {
  /** The most photos it holds. */
  readonly maxCount?: number;
  /** Photos per row. */
  readonly columns?: number;
  /** Gap between tiles across. */
  readonly spacing?: number;
  /** Gap between rows. */
  readonly runSpacing?: number;
  /** The sources offered by the add sheet, in order. */
  readonly sources?: readonly ZPhotoSource[];
  /** Corner radius of every tile. */
  readonly borderRadius?: number;
  readonly upload: ZPhotoUpload;
  /** The whole list of addresses after every change. */
  readonly onChanged?: (photos: string[]) => void;
}

const sourceTexts: Record<ZPhotoSource, string> = {
  [ZPhotoSource.camera]: '拍照',
  [ZPhotoSource.album]: '从相册中选择',
};

const cameraExplanation = '为了上传照片，我们需要申请您的相机权限';
const storageExplanation = '为了上传照片，我们需要申请访问您设备上的照片、媒体内容和文件权限';

/** Material red. */
const removeColour = '#F44336';

const defaultSources: readonly ZPhotoSource[] = [ZPhotoSource.camera, ZPhotoSource.album];

/** The source the user picks in the add sheet, or null when it was closed. */
async function chooseSource(context: BuildContext, sources: readonly ZPhotoSource[]): Promise<ZPhotoSource | null> {
  const texts = ZUILocalizations.of(context);
  let chosen: ZPhotoSource | null = null;
  await ZActionSheet.show(
    sources.map((source) => ({ text: texts.translate(sourceTexts[source]) })),
    context,
    (index) => (chosen = sources[index] ?? null),
    texts.translate('选择照片'),
  );
  return chosen;
}

/** The pictures of the chosen source, after its permissions; empty when refused or cancelled. */
async function pickPictures(context: BuildContext, source: ZPhotoSource, room: number): Promise<PickedImage[]> {
  const texts = ZUILocalizations.of(context);
  const allowed = (permission: Permission, explanation: string) =>
    PermissionRequester.apply(permission, context, texts.translate(explanation));
  if (source === ZPhotoSource.camera) {
    if (!(await allowed(Permission.camera, cameraExplanation))) return [];
    if (!(await allowed(Permission.storage, storageExplanation))) return [];
    const picture = await Native.imagePicker.pickFromCamera();
    return picture ? [picture] : [];
  }
  if (!(await allowed(Permission.storage, storageExplanation))) return [];
  // A picker that ignores the limit still adds no more than there is room for.
  return (await Native.imagePicker.pickFromAlbum(room)).slice(0, room);
}

/** Uploads every picture at once; the addresses that came back, in picture order. */
async function uploadAll(context: BuildContext, pictures: readonly PickedImage[], upload: ZPhotoUpload): Promise<string[]> {
  // In the browser a picked file's local path is an object URL.
  const paths = pictures.map((p) => URL.createObjectURL(new Blob([Uint8Array.from(p.bytes)], { type: p.mimeType })));
  try {
    const addresses = await Promise.all(
      paths.map((path) =>
        Promise.resolve()
          .then(() => upload(context, path))
          .then(
          (address) => address ?? null,
          () => null,
        ),
      ),
    );
    return addresses.filter((address): address is string => address !== null);
  } finally {
    for (const path of paths) URL.revokeObjectURL(path);
  }
}

/**
 * A grid of uploaded photos with remove and preview, and an add tile that
 * takes or picks pictures and uploads each through `upload`.
 */
export function ZPhotoUploader({
  maxCount = 5,
  columns = 3,
  spacing = 15,
  runSpacing = 15,
  sources = defaultSources,
  borderRadius = 0,
  upload,
  onChanged,
}: ZPhotoUploaderProps) {
  const context = useBuildContext();
  const [photos, setPhotos] = useState<readonly string[]>([]);
  // The latest list, for flows that outlive a render.
  const held = useRef<readonly string[]>(photos);

  const change = (next: string[]) => {
    held.current = next;
    setPhotos(next);
    onChanged?.(next);
  };

  const remove = (index: number) => change(held.current.filter((_, i) => i !== index));

  const preview = (index: number) => {
    const images = [...held.current];
    void Navigator.of(context).push(new PageRoute({ builder: () => <ZPhotoViewPage images={images} index={index} /> }));
  };

  const add = async () => {
    const source = await chooseSource(context, sources);
    if (source === null) return;
    const pictures = await pickPictures(context, source, maxCount - held.current.length);
    if (pictures.length === 0) return;
    void ZLoading.show(context, { text: ZUILocalizations.of(context).translate('上传中...') });
    try {
      const addresses = await uploadAll(context, pictures, upload);
      change([...held.current, ...addresses]);
    } finally {
      ZLoading.close(context);
    }
  };

  const gridStyle: CSSProperties = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: spacing,
    rowGap: runSpacing,
  };
  const tileStyle: CSSProperties = { borderRadius };

  return (
    <div className={css.grid} style={gridStyle} data-z-photo-uploader="">
      {photos.map((address, index) => (
        <div key={`${index}:${address}`} className={css.tile} data-z-photo-tile="">
          <button
            type="button"
            className={css.photo}
            style={tileStyle}
            aria-label={`照片${index + 1}`}
            onClick={() => preview(index)}
          >
            <img className={css.image} src={address} alt="" draggable={false} />
          </button>
          <button type="button" className={css.remove} aria-label={`删除照片${index + 1}`} onClick={() => remove(index)}>
            <ZPhotoIcon icon="removeCircle" size={15} color={removeColour} />
          </button>
        </div>
      ))}
      {photos.length < maxCount && (
        <button
          type="button"
          className={`${css.tile} ${css.add}`}
          style={tileStyle}
          aria-label="添加照片"
          data-z-photo-add=""
          onClick={() => void add()}
        >
          <ZPhotoIcon icon="addPhotoAlternateOutlined" size={24} color="#444444" />
        </button>
      )}
    </div>
  );
}

/*
 * Tries out photo upload and two kinds of screenshot. The uploader sends each picked file through
 * an upload function that answers with a URL, and the resulting list is printed as text. Each
 * screenshot view has its own controller; a button asks that controller for a capture, and the
 * result goes into state and is drawn as a small preview. The list can be lengthened to 500 rows
 * to capture more than fits on the screen.
 */
import { useState } from 'react';
import type { BuildContext } from '@platform/navigation/build_context';
import { QORVHttpRequestOption } from '@qorv_module_net/src/http/qorv_http_request_option';
import { ZPhotoUploader } from '@z_ui/widgets/photo/z_photo_uploader';
import { ZScreenshotsController } from '@z_ui/widgets/screenshots/z_screenshots_controller';
import { ZScreenshotsListView } from '@z_ui/widgets/screenshots/z_screenshots_list_view';
import type { ZScreenshotsResult } from '@z_ui/widgets/screenshots/z_screenshots_result';
import { ZScreenshotsView } from '@z_ui/widgets/screenshots/z_screenshots_view';
import { ApiSystemFileUpload } from '../api/system/api_system_file_upload';
import css from './dev_page.module.css';
import { bytesToBase64, COLOUR_ROW_COUNT, ColourRow } from './dev_widgets';

export const routeName = '/dev/kit-photos';

/** The upload without a loading indicator of its own: the uploader shows one. */
class DevFileUpload extends ApiSystemFileUpload {
  override get option() {
    return new QORVHttpRequestOption({});
  }
}

/**
 * Gives the uploader the stored file's URL, or null when there is no result or its URL is empty.
 * An error thrown by the request is not caught here and reaches the uploader.
 */
async function uploadPicture(context: BuildContext, path: string): Promise<string | null> {
  const result = await new DevFileUpload({ filePath: path }).requested(context);
  return result?.url || null;
}

/**
 * Tells three cases apart: undefined means no capture has come back yet and draws nothing, null
 * means a capture ended without a picture, and an object is shown with its width and image. The
 * two checks must stay strict, since a loose comparison would merge the first two cases.
 */
function CaptureResult({ name, result }: { name: string; result: ZScreenshotsResult | null | undefined }) {
  if (result === undefined) return null;
  if (result === null) return <p data-testid={`${name}-result`}>无截图</p>;
  return (
    <p data-testid={`${name}-result`}>
      宽{result.width}
      <img
        data-testid={`${name}-image`}
        src={`data:image/png;base64,${bytesToBase64(result.bytes)}`}
        alt="截图"
        style={{ display: 'block', width: 80 }}
      />
    </p>
  );
}

/** The photo uploader and both screenshot views. */
export default function KitPhotosPage() {
  const [photos, setPhotos] = useState<string[]>([]);
  const [rows, setRows] = useState(COLOUR_ROW_COUNT);
  // Header and list need separate controllers, each made once and kept, so that a button captures
  // its own view and renders do not detach it.
  const [header] = useState(() => new ZScreenshotsController());
  const [list] = useState(() => new ZScreenshotsController());
  const [headerShot, setHeaderShot] = useState<ZScreenshotsResult | null>();
  const [listShot, setListShot] = useState<ZScreenshotsResult | null>();

  // The list view and itemBuilder both build a ColourRow from the row's index. Keep the two alike
  // when changing either, or the rows built for a capture could differ from those on screen. The
  // visible list scrolls inside its 300 px box.
  return (
    <div className={css.page} style={{ overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <ZScreenshotsView controller={header}>
        <div className={css.title} style={{ background: '#FFFFFF', padding: 8 }}>
          照片与截图
        </div>
      </ZScreenshotsView>
      <div data-testid="uploader" style={{ background: '#FFFFFF', padding: 15, marginBottom: 12 }}>
        <ZPhotoUploader borderRadius={10} upload={uploadPicture} onChanged={setPhotos} />
      </div>
      <p data-testid="photos">{photos.join(',')}</p>
      <div className={css.row}>
        <button className={css.button} onClick={() => void header.screenshots().then(setHeaderShot)}>
          截图头部
        </button>
        <button className={css.button} onClick={() => void list.screenshots().then(setListShot)}>
          截图列表
        </button>
        <button className={css.button} onClick={() => setRows(500)}>
          加长列表
        </button>
      </div>
      <CaptureResult name="header" result={headerShot} />
      <CaptureResult name="list" result={listShot} />
      <ZScreenshotsListView
        controller={list}
        style={{ height: 300 }}
        itemBuilder={(_, index) => <ColourRow key={index} index={index} />}
        listView={
          <div data-testid="capture-list" style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
            {Array.from({ length: rows }, (_, i) => (
              <ColourRow key={i} index={i} />
            ))}
          </div>
        }
      />
    </div>
  );
}

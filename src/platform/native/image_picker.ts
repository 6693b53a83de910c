/** One picture from the camera or the album. */
export interface PickedImage {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

export interface ImagePicker {
  /** One picture from the camera, or null when the user cancelled. */
  pickFromCamera(): Promise<PickedImage | null>;
  /** At most `limit` pictures from the album; empty when cancelled. */
  pickFromAlbum(limit: number): Promise<PickedImage[]>;
}

/** The first `limit` items; a limit below one gives none. */
export function truncatePick<T>(items: readonly T[], limit: number): T[] {
  return limit >= 1 ? items.slice(0, Math.floor(limit)) : [];
}

/** Time the window's focus waits for a late `change` before it counts as a cancel. */
export const CANCEL_FOCUS_WAIT_MS = 800;

async function toPicked(file: File): Promise<PickedImage> {
  return {
    bytes: new Uint8Array(await file.arrayBuffer()),
    name: file.name || 'image.jpg',
    mimeType: file.type || 'image/jpeg',
  };
}

/** Picks through a hidden `<input type=file>`. */
export class BrowserImagePicker implements ImagePicker {
  async pickFromCamera(): Promise<PickedImage | null> {
    const files = await this.choose({ capture: true, multiple: false });
    return files.length > 0 ? toPicked(files[0]) : null;
  }

  async pickFromAlbum(limit: number): Promise<PickedImage[]> {
    if (limit < 1) return [];
    const files = truncatePick(await this.choose({ capture: false, multiple: limit > 1 }), limit);
    return Promise.all(files.map(toPicked));
  }

  private choose(mode: { capture: boolean; multiple: boolean }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (mode.capture) input.setAttribute('capture', 'environment');
      input.multiple = mode.multiple;
      input.setAttribute('data-image-picker', mode.capture ? 'camera' : 'album');
      input.style.display = 'none';

      let done = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      // Browsers without the input's `cancel` event give the window its focus back.
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => finish(Array.from(input.files ?? [])), CANCEL_FOCUS_WAIT_MS);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  }
}

import { domToCanvas } from 'modern-screenshot';
import { fitPixelRatio } from './fit_pixel_ratio';

/** A rendered part of the page. */
export interface CapturedImage {
  /** Physical pixels. */
  width: number;
  height: number;
  png: Uint8Array;
}

/** Attribute that marks a capturable part of the page with its key. */
export const CAPTURE_KEY_ATTRIBUTE = 'data-capture-key';

export interface CaptureOptions {
  /** Physical pixels per logical pixel; the device's when not given. */
  pixelRatio?: number;
  /** CSS colour behind the part; transparent when not given. */
  backgroundColor?: string;
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob || blob.size === 0) {
        reject(new Error('The canvas gave no image'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/**
 * Renders `element` to PNG. A scrolling element is rendered whole, its
 * content out of sight included, from the top. The pixel ratio is lowered
 * where the element would not fit the browser's canvas.
 */
export async function captureElement(element: HTMLElement, options: CaptureOptions = {}): Promise<CapturedImage> {
  const box = element.getBoundingClientRect();
  const width = Math.max(box.width, element.clientWidth);
  const height = Math.max(box.height, element.scrollHeight);
  if (!(width > 0 && height > 0)) throw new Error('The part to capture has no size');
  const scale = fitPixelRatio(width, height, options.pixelRatio ?? window.devicePixelRatio ?? 1);
  const scrolls = element.scrollHeight > element.clientHeight;
  const canvas = await domToCanvas(element, {
    width,
    height,
    scale,
    backgroundColor: options.backgroundColor ?? null,
    style: scrolls ? { height: `${height}px`, maxHeight: 'none', overflow: 'visible' } : null,
  });
  return { width: canvas.width, height: canvas.height, png: await canvasToPng(canvas) };
}

/** The part of the page marked with `key`, or null. */
export function findMarkedPart(key: string, root: ParentNode = document): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(`[${CAPTURE_KEY_ATTRIBUTE}]`)) {
    if (element.getAttribute(CAPTURE_KEY_ATTRIBUTE) === key) return element;
  }
  return null;
}

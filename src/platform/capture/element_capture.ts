import { createContext, destroyContext, domToCanvas, domToForeignObjectSvg } from 'modern-screenshot';
import { captureSlices, fitCaptureRatio, fitPixelRatio } from './fit_pixel_ratio';
import { encodeRgbaPng } from './png_stitch';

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

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'sync';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The rendered part did not load as an image'));
    image.src = url;
  });
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Renders a part taller than one canvas: the part is cloned once into an SVG,
 * each band of `rows` is drawn on a canvas of its own at `scale`, and the bands
 * are copied into one raster that the pure-JS encoder turns into the PNG.
 */
async function captureInSlices(
  element: HTMLElement,
  width: number,
  height: number,
  scale: number,
  options: CaptureOptions,
  style: Partial<CSSStyleDeclaration> | null,
): Promise<CapturedImage> {
  const columns = Math.floor(width * scale);
  const rows = Math.floor(height * scale);
  const context = await createContext(element, { width, height, scale, backgroundColor: options.backgroundColor ?? null, style });
  let svg: SVGElement;
  try {
    svg = await domToForeignObjectSvg(context);
  } finally {
    destroyContext(context);
  }
  const foreignObject = svg.querySelector('foreignObject');
  foreignObject?.setAttribute('width', `${width}`);
  foreignObject?.setAttribute('height', `${height}`);

  const raster = new Uint8Array(columns * rows * 4);
  const canvas = document.createElement('canvas');
  try {
    for (const slice of captureSlices(columns, rows)) {
      const top = slice.top / scale;
      const bandHeight = slice.height / scale;
      svg.setAttribute('width', `${width}`);
      svg.setAttribute('height', `${bandHeight}`);
      svg.setAttribute('viewBox', `0 ${top} ${width} ${bandHeight}`);
      const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      const image = await loadImage(url);
      canvas.width = columns;
      canvas.height = slice.height;
      const draw = canvas.getContext('2d', { willReadFrequently: true });
      if (!draw) throw new Error('No canvas to draw the part on');
      draw.drawImage(image, 0, 0, columns, slice.height);
      // Some engines decode the images inside the SVG only on the first draw.
      await nextTurn();
      draw.clearRect(0, 0, columns, slice.height);
      draw.drawImage(image, 0, 0, columns, slice.height);
      raster.set(draw.getImageData(0, 0, columns, slice.height).data, slice.top * columns * 4);
    }
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
  return { width: columns, height: rows, png: encodeRgbaPng({ width: columns, height: rows, data: raster }) };
}

/**
 * Renders `element` to PNG. A scrolling element is rendered whole, its
 * content out of sight included, from the top. The pixel ratio is the
 * device's; a part too tall for one canvas is rendered in bands and stitched,
 * and the ratio is lowered only where the whole image would not fit in memory
 * (never below 1 on that account).
 */
export async function captureElement(element: HTMLElement, options: CaptureOptions = {}): Promise<CapturedImage> {
  const box = element.getBoundingClientRect();
  const width = Math.max(box.width, element.clientWidth);
  const height = Math.max(box.height, element.scrollHeight);
  if (!(width > 0 && height > 0)) throw new Error('The part to capture has no size');
  const scale = fitCaptureRatio(width, height, options.pixelRatio ?? window.devicePixelRatio ?? 1);
  const scrolls = element.scrollHeight > element.clientHeight;
  const style = scrolls ? { height: `${height}px`, maxHeight: 'none', overflow: 'visible' } : null;
  if (fitPixelRatio(width, height, scale) < scale) return captureInSlices(element, width, height, scale, options, style);
  const canvas = await domToCanvas(element, {
    width,
    height,
    scale,
    backgroundColor: options.backgroundColor ?? null,
    style,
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

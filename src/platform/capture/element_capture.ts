import { createContext, destroyContext, domToForeignObjectSvg } from 'modern-screenshot';
import { isFlowBox, marginLetThrough, outerTopMargin } from './collapsed_margin';
import { fitCaptureRatio, fitPixelRatio } from './fit_pixel_ratio';
import { runPngJobOffThread } from './png_job';
import { bandsByPicture, pictureBands, placeholderOf, tagsOf, type PictureBand } from './picture_bands';
import { workSlicer } from './work_slices';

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

/** Most physical pixels drawn in one step; a phone draws them well within a frame or two. */
const DRAW_BAND_AREA = 1_000_000;

/** About the most physical pixels of one band picture: its parse and layout stay short. */
const PICTURE_BAND_AREA = 1_000_000;

/** Characters the XML of the picture may not hold. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u0008\v\f\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/gu;

const encodePiece = (xml: string) => encodeURIComponent(xml.replace(CONTROL_CHARACTERS, ''));

/** Time an empty frame gets to load before the clone goes on without waiting. */
const SANDBOX_WAIT_MS = 3000;

/**
 * The empty frame in which the clone looks up each tag's default style, loaded:
 * a frame still loading would swap its document while the clone yields.
 */
function loadedSandbox(): Promise<HTMLIFrameElement> {
  const sandbox = document.createElement('iframe');
  sandbox.width = '0';
  sandbox.height = '0';
  sandbox.style.visibility = 'hidden';
  sandbox.style.position = 'fixed';
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(sandbox), SANDBOX_WAIT_MS);
    sandbox.onload = () => {
      // The first, blank document may load before the one asked for.
      if (sandbox.contentDocument?.URL !== 'about:srcdoc' || !sandbox.contentDocument.body) return;
      clearTimeout(timer);
      resolve(sandbox);
    };
    sandbox.srcdoc = '<!DOCTYPE html><meta charset="UTF-8"><title></title><body>';
    document.body.appendChild(sandbox);
  });
}

const BLOCK_DISPLAYS = new Set(['block', 'flex', 'grid', 'flow-root', 'list-item']);

/**
 * Where each child of `element` starts (logical px from its top), when they
 * stack in a column with nothing between them, and the top margin the first
 * one is laid out with; else null.
 */
function stackedUnits(element: HTMLElement): { tops: number[]; heights: number[]; lead: number } | null {
  const children = Array.from(element.children);
  if (children.length < 2) return null;
  const box = element.getBoundingClientRect();
  const own = getComputedStyle(element);
  let edge = box.top + (parseFloat(own.borderTopWidth) || 0) + (parseFloat(own.paddingTop) || 0);
  const tops: number[] = [];
  const heights: number[] = [];
  for (const [i, child] of children.entries()) {
    const style = getComputedStyle(child);
    if (!BLOCK_DISPLAYS.has(style.display)) return null;
    // A placeholder keeps only the first unit's top margin.
    if ((i > 0 && parseFloat(style.marginTop)) || (i < children.length - 1 && parseFloat(style.marginBottom))) return null;
    const rect = child.getBoundingClientRect();
    if (Math.abs(rect.top - edge) > 0.01) return null;
    tops.push(rect.top - box.top);
    heights.push(rect.height);
    edge = rect.bottom;
  }
  return { tops, heights, lead: outerTopMargin(children[0]) };
}

const SCROLLING_OVERFLOWS = new Set(['auto', 'scroll', 'overlay']);

/** Whether the user can scroll `element` up and down: it has more content than it shows. */
function scrollsDown(element: HTMLElement): boolean {
  return SCROLLING_OVERFLOWS.has(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight;
}

/**
 * What the clone's root needs so that its content sits as on the page: its
 * size, exactly (its picture is whole logical pixels), and a scrolling root
 * laid out whole. The clone is laid out alone at the top of its picture,
 * where a margin its first child lets through its top would push everything
 * down: the root then starts a formatting context of its own, which holds
 * that margin, and is pulled up by it.
 */
function rootStyle(element: HTMLElement, width: number, height: number, scrolls: boolean): Partial<CSSStyleDeclaration> {
  const style: Partial<CSSStyleDeclaration> = { width: `${width}px`, height: `${height}px` };
  if (scrolls) Object.assign(style, { maxHeight: 'none', overflow: 'visible' });
  const through = marginLetThrough(element);
  if (isFlowBox(getComputedStyle(element)) && (through !== 0 || scrolls)) style.display = 'flow-root';
  if (through > 0) {
    style.marginTop = `${-through}px`;
    style.height = `${height + through}px`;
  } else if (through < 0) {
    style.paddingTop = `${-through}px`;
  }
  return style;
}

/**
 * The URLs of the SVG pictures of `element` (a clone with inlined styles,
 * fonts and images, in a foreignObject), built in steps that give the event
 * loop a turn at every `checkpoint`. A part whose children stack in a column
 * becomes several pictures of the same layout, each holding the content of
 * one band of rows only, so that no single picture is long to parse and lay out.
 */
async function renderPictures(
  element: HTMLElement,
  size: { width: number; height: number; scale: number; rows: number; columns: number; scrolls: boolean },
  options: CaptureOptions,
  checkpoint: () => Promise<void>,
): Promise<{ bands: PictureBand[]; urlOf: (band: PictureBand) => string; embedsImages: boolean }> {
  const { width, height, scale, rows, columns, scrolls } = size;
  const units = stackedUnits(element);
  const context = await createContext(element, {
    width: Math.ceil(width),
    height: Math.ceil(height),
    scale,
    backgroundColor: options.backgroundColor ?? null,
    style: rootStyle(element, width, height, scrolls),
    // The app draws in the system's fonts: there is no web font to embed, and looking for one reads the
    // style sheets through a scratch document whose style element the content policy refuses.
    font: false,
    // Custom properties are resolved in the computed values; copied onto every element they only bloat the picture.
    includeStyleProperties: Array.from(getComputedStyle(element)).filter((name) => !name.startsWith('--')),
    onCloneEachNode: checkpoint,
  });
  let svg: SVGElement;
  let embedsImages: boolean;
  try {
    context.sandbox = await loadedSandbox();
    svg = await domToForeignObjectSvg(context);
    embedsImages = context.drawImageCount > 0;
  } finally {
    destroyContext(context);
  }
  await checkpoint();

  const serializer = new XMLSerializer();
  const head = 'data:image/svg+xml;charset=utf-8,';
  const foreignObject = svg.querySelector('foreignObject');
  const root = foreignObject?.firstElementChild;
  const whole = [{ top: 0, bottom: rows, first: 0, last: -1 }];
  if (!units || !foreignObject || !root || root.children.length !== units.tops.length) {
    const url = head + encodePiece(serializer.serializeToString(svg));
    return { bands: whole, urlOf: () => url, embedsImages };
  }

  // svg > (style, defs, foreignObject > root > units): the pieces around the units once, each unit whole and as a placeholder.
  const [svgStart, svgEnd] = tagsOf(svg, serializer);
  const [foreignStart, foreignEnd] = tagsOf(foreignObject, serializer);
  const [rootStart, rootEnd] = tagsOf(root, serializer);
  let before = svgStart;
  for (const child of Array.from(svg.children)) if (child !== foreignObject) before += serializer.serializeToString(child);
  const prefix = encodePiece(before + foreignStart + rootStart);
  const suffix = encodePiece(rootEnd + foreignEnd + svgEnd);
  const full: string[] = [];
  const held: string[] = [];
  Array.from(root.children).forEach((unit, i) => void held.push(encodePiece(placeholderOf(unit, units.heights[i], i === 0 ? units.lead : 0))));
  for (const unit of Array.from(root.children)) {
    full.push(encodePiece(serializer.serializeToString(unit)));
    await checkpoint();
  }
  const bands = pictureBands(units.tops, rows, scale, Math.floor(PICTURE_BAND_AREA / Math.max(1, columns)));
  const urlOf = (band: PictureBand) => head + prefix + full.map((xml, i) => (i >= band.first && i <= band.last ? xml : held[i])).join('') + suffix;
  return { bands, urlOf, embedsImages };
}

/** Time the images inside a picture get to decode after its first draw. */
const DECODE_WAIT_MS = 100;

/**
 * Renders `element` to PNG. A scrolling element is rendered whole, its
 * content out of sight included, from the top. The pixel ratio is the
 * device's; a part too tall for one canvas is drawn in bands and stitched,
 * and the ratio is lowered only where the whole image would not fit in memory
 * (never below 1 on that account). The work is done in short steps, so the
 * page stays responsive while a tall part renders.
 */
export async function captureElement(element: HTMLElement, options: CaptureOptions = {}): Promise<CapturedImage> {
  const box = element.getBoundingClientRect();
  const scrolls = scrollsDown(element);
  const width = Math.max(box.width, element.clientWidth);
  // Content that only spills over the part's edge is not drawn, as on the screen.
  const height = scrolls ? Math.max(box.height, element.scrollHeight) : box.height;
  if (!(width > 0 && height > 0)) throw new Error('The part to capture has no size');
  const scale = fitCaptureRatio(width, height, options.pixelRatio ?? window.devicePixelRatio ?? 1);
  const columns = Math.floor(width * scale);
  const rows = Math.floor(height * scale);
  const checkpoint = workSlicer();
  const { bands, urlOf, embedsImages } = await renderPictures(element, { width, height, scale, rows, columns, scrolls }, options, checkpoint);

  const whole = fitPixelRatio(width, height, scale) >= scale ? document.createElement('canvas') : null;
  const strip = document.createElement('canvas');
  const raster = whole ? null : new Uint8Array(columns * rows * 4);
  const background = options.backgroundColor;
  try {
    let target: CanvasRenderingContext2D | null = null;
    if (whole) {
      whole.width = columns;
      whole.height = rows;
      target = whole.getContext('2d');
      if (!target) throw new Error('No canvas to draw the part on');
      if (background) {
        target.fillStyle = background;
        target.fillRect(0, 0, columns, rows);
      }
    }
    const step = Math.max(1, Math.floor(DRAW_BAND_AREA / columns));
    // Physical rows and columns at the ratio, from the top left: the last part of a pixel is left out, as on the screen.
    const unit = 1 / scale;
    for (const run of bandsByPicture(bands)) {
      const image = await loadImage(urlOf(run[0]));
      await checkpoint();
      if (embedsImages) {
        // A first small draw starts the decoding of the images inside.
        strip.width = strip.height = 1;
        strip.getContext('2d')?.drawImage(image, 0, 0, 1, 1);
        await new Promise((resolve) => setTimeout(resolve, DECODE_WAIT_MS));
      }
      for (const band of run) {
        for (let y = band.top; y < band.bottom; y += step) {
          const h = Math.min(step, band.bottom - y);
          if (target) {
            target.drawImage(image, 0, y * unit, columns * unit, h * unit, 0, y, columns, h);
          } else {
            strip.width = columns;
            strip.height = h;
            const draw = strip.getContext('2d', { willReadFrequently: true });
            if (!draw) throw new Error('No canvas to draw the part on');
            if (background) {
              draw.fillStyle = background;
              draw.fillRect(0, 0, columns, h);
            }
            draw.drawImage(image, 0, y * unit, columns * unit, h * unit, 0, 0, columns, h);
            raster!.set(draw.getImageData(0, 0, columns, h).data, y * columns * 4);
          }
          await checkpoint();
        }
      }
    }
    if (whole) return { width: columns, height: rows, png: await canvasToPng(whole) };
    const png = await runPngJobOffThread({ kind: 'encode', image: { width: columns, height: rows, data: raster! } });
    if (!png) throw new Error('The part did not encode');
    return { width: columns, height: rows, png };
  } finally {
    strip.width = strip.height = 0;
    if (whole) whole.width = whole.height = 0;
  }
}

/** The part of the page marked with `key`, or null. */
export function findMarkedPart(key: string, root: ParentNode = document): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(`[${CAPTURE_KEY_ATTRIBUTE}]`)) {
    if (element.getAttribute(CAPTURE_KEY_ATTRIBUTE) === key) return element;
  }
  return null;
}

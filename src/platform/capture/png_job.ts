import { encodeRgbaPng, stitchPngsVertically, type RgbaImage } from './png_stitch';

/** Work on PNG bytes that may take long enough to be done off the page's thread. */
export type PngJob =
  | { kind: 'stitch'; images: readonly Uint8Array[]; reportedWidths: readonly number[] }
  | { kind: 'encode'; image: RgbaImage };

export function runPngJob(job: PngJob): Uint8Array | null {
  return job.kind === 'stitch' ? stitchPngsVertically(job.images, job.reportedWidths) : encodeRgbaPng(job.image);
}

type Answer = { bytes: Uint8Array | null } | { error: string };

/**
 * Runs `job` in a worker of its own where the platform has workers, else (or when
 * the worker cannot start) here; a failure of the job itself is thrown either way.
 */
export function runPngJobOffThread(job: PngJob): Promise<Uint8Array | null> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => runPngJob(job));
  let worker: Worker;
  try {
    worker = new Worker(new URL('./png_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return Promise.resolve().then(() => runPngJob(job));
  }
  return new Promise<Uint8Array | null>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Answer>) => {
      worker.terminate();
      const answer = event.data;
      if ('error' in answer) reject(new Error(answer.error));
      else resolve(answer.bytes);
    };
    // The worker did not load: do the job here.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      try {
        resolve(runPngJob(job));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(job);
  });
}

/** `stitchPngsVertically` off the page's thread. */
export const stitchPngsVerticallyOffThread = (images: readonly Uint8Array[], reportedWidths: readonly number[] = []) =>
  runPngJobOffThread({ kind: 'stitch', images, reportedWidths });

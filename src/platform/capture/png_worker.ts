/// <reference lib="webworker" />
import { runPngJob, type PngJob } from './png_job';

// Decoding, stitching and encoding large pictures here keeps the page responsive.
self.onmessage = (event: MessageEvent<PngJob>) => {
  try {
    const bytes = runPngJob(event.data);
    if (bytes) self.postMessage({ bytes }, [bytes.buffer]);
    else self.postMessage({ bytes: null });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};

/** One capture: the image's width in physical pixels and the image as PNG. */
export class ZScreenshotsResult {
  constructor(
    readonly width: number,
    readonly bytes: Uint8Array,
  ) {}
}

/** Where a photo comes from, in the order the add sheet lists them. */
export const ZPhotoSource = {
  camera: 'camera',
  album: 'album',
} as const;
export type ZPhotoSource = (typeof ZPhotoSource)[keyof typeof ZPhotoSource];

export * from './element_capture';
export * from './fit_pixel_ratio';
export * from './png_stitch';

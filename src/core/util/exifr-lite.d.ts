// The lite bundle of exifr (JPEG and HEIC, TIFF tags, orientation) has the package's own types.
declare module 'exifr/dist/lite.esm.mjs' {
  export * from 'exifr';
  export { default } from 'exifr';
}

// The library draws through a canvas in the browser; the same scaling applies.
export type * from './types';
export { cropCardBand, fitPhotoForUpload } from './manipulator';

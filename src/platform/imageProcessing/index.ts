export type * from './types';
export { cropCardBand, fitPhotoForUpload } from './manipulator';

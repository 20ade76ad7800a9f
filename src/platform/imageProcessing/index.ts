export type * from './types';
export { fitPhotoForUpload } from './manipulator';

export interface ImageSize {
  width: number;
  height: number;
}

/** A photo scaled down for upload: the JPEG's base64 text and its size. */
export interface UploadImage extends ImageSize {
  base64: string;
}

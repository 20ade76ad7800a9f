import { imageTable } from './tables/imageTable';

/** The pictures and the three animation documents of the theme, by name. */
export const Images = Object.freeze(imageTable);

export type ImageName = keyof typeof Images;

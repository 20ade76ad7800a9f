import type { ImageSize, UploadImage } from './types';

export type * from './types';

type Scripted = UploadImage | Error;

export const FAKE_UPLOAD_IMAGE: UploadImage = { base64: 'c2NhbGVkLXBob3Rv', width: 1800, height: 1350 };

let script: Scripted[] = [];
let cropScript: Scripted[] = [];
let inputs: string[] = [];
let calls: { kind: 'fit' | 'crop'; uri: string; compress: number; box?: ImageSize }[] = [];

const nextOf = (list: Scripted[]) => {
  const next = (list.length > 1 ? list.shift() : list[0]) ?? FAKE_UPLOAD_IMAGE;
  if (next instanceof Error) throw next;
  return next;
};

export async function fitPhotoForUpload(
  uri: string,
  { box, compress = 0.7 }: { box?: ImageSize; compress?: number } = {},
): Promise<UploadImage> {
  inputs.push(uri);
  calls.push({ kind: 'fit', uri, compress, box });
  return nextOf(script);
}

export async function cropCardBand(uri: string): Promise<UploadImage> {
  calls.push({ kind: 'crop', uri, compress: 0.7 });
  return nextOf(cropScript);
}

export const imageProcessingFake = {
  /** The results of the next scalings in turn; the last repeats. */
  script(answers: Scripted[]) {
    script = [...answers];
  },
  /** The results of the next crops in turn; the last repeats. */
  scriptCrop(answers: Scripted[]) {
    cropScript = [...answers];
  },
  /** The addresses handed over for scaling, in order. */
  inputs: () => [...inputs],
  /** Every scaling and crop asked for, in order, with its quality and box. */
  calls: () => [...calls],
};

export function resetFake() {
  script = [];
  cropScript = [];
  inputs = [];
  calls = [];
}

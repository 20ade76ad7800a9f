import type { UploadImage } from './types';

export type * from './types';

type Scripted = UploadImage | Error;

export const FAKE_UPLOAD_IMAGE: UploadImage = { base64: 'c2NhbGVkLXBob3Rv', width: 1800, height: 1350 };

let script: Scripted[] = [];
let inputs: string[] = [];

export async function fitPhotoForUpload(uri: string): Promise<UploadImage> {
  inputs.push(uri);
  const next = (script.length > 1 ? script.shift() : script[0]) ?? FAKE_UPLOAD_IMAGE;
  if (next instanceof Error) throw next;
  return next;
}

export const imageProcessingFake = {
  /** The results of the next scalings in turn; the last repeats. */
  script(answers: Scripted[]) {
    script = [...answers];
  },
  /** The addresses handed over for scaling, in order. */
  inputs: () => [...inputs],
};

export function resetFake() {
  script = [];
  inputs = [];
}

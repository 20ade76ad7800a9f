import { useEffect } from 'react';
import { View } from 'react-native';

import { FIXTURE_PHOTO } from './fixturePhoto';
import type { CameraHandle, CameraPreviewProps, CapturedPhoto } from './types';

export type * from './types';

type Scripted = CapturedPhoto | Error;

let ready = true;
let script: Scripted[] = [];
let captures = 0;
let pendingReady: (() => void)[] = [];
let gate: Promise<void> | null = null;

const handle: CameraHandle = {
  async takePicture() {
    captures += 1;
    if (gate) await gate;
    const next = (script.length > 1 ? script.shift() : script[0]) ?? { ...FIXTURE_PHOTO };
    if (next instanceof Error) throw next;
    return next;
  },
};

/** A preview that reports itself ready at once, unless a test holds it back. */
export function CameraPreview({ facing, onReady, style, testID }: CameraPreviewProps) {
  useEffect(() => {
    if (ready) {
      onReady(handle);
      return;
    }
    const report = () => onReady(handle);
    pendingReady.push(report);
    return () => void (pendingReady = pendingReady.filter((waiting) => waiting !== report));
  }, [facing, onReady]);
  return <View style={style} testID={testID} accessibilityLabel={`${facing} camera`} />;
}

export const cameraFake = {
  /** The photos (or failures) the next captures give in turn; the last repeats. The fixture by default. */
  script(answers: Scripted[]) {
    script = [...answers];
  },
  /** Previews stay unready until `becomeReady`. */
  holdReady() {
    ready = false;
  },
  becomeReady() {
    ready = true;
    const waiting = pendingReady;
    pendingReady = [];
    waiting.forEach((report) => report());
  },
  /** Captures wait until the returned release is called. */
  holdCaptures(): () => void {
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = null;
        resolve();
      };
    });
    return release;
  },
  captures: () => captures,
};

export function resetFake() {
  ready = true;
  script = [];
  captures = 0;
  pendingReady = [];
  gate = null;
}

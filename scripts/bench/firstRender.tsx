// The first-render comparison the render benches share. Jest's React Native set-up replaces `performance.now` with
// `Date.now`, whose whole milliseconds are a twentieth of an 18 ms render, so the samples are read from Node's own
// clock. Each sample is the mean first render of a batch of mounts (each unmounted before the next; the unmount is
// not counted); the plain list's batch and ours run as a pair, the one that goes first alternating from pair to
// pair, so both halves of a pair meet the same load and neither always pays for the other's garbage. The ratio is
// the median of the pairs' ratios.
import type { ComponentType, ReactElement } from 'react';
import { performance } from 'node:perf_hooks';
import TestRenderer from 'react-test-renderer';

import { renderWithProviders, ProvidersOnly, ScreenStack } from '../../test/render';

const MOUNTS_PER_SAMPLE = 5;

/** Set by the bench runner's `--production`: React's production build, which has no `act`. */
export const productionReact = process.env.BENCH_REACT_BUILD === 'production';

/** Only the first-render comparison, without the bench's other checks: always under the production build. */
export const firstRendersOnly = productionReact || process.env.BENCH_FIRST_RENDERS_ONLY === '1';

/**
 * Mounts `ui` under the app's providers and returns its unmount. Under React's production build the test renderer
 * is called as it is, without `act`, on a concurrent root: the tree is drawn in `flushSync`, so it is committed before
 * the call returns, and React then runs its effects at once as it does for a discrete update (as `act` runs them
 * inside the sample). The unmount is drawn the same way, so that its effects' clean-ups run too: on a legacy root
 * they wait for a scheduler turn that a synchronous bench never gives, and whatever a component registered
 * globally (the gesture detectors' mount listeners among them) piles up from mount to mount.
 */
export function mountForBench(ui: ReactElement): () => void {
  if (!productionReact) return renderWithProviders(ui, { navigation: false }).unmount;
  // The renderer's typings know neither an empty first tree, nor a concurrent root, nor its flushSync.
  const concurrent = { unstable_isConcurrent: true } as unknown as TestRenderer.TestRendererOptions;
  const renderer = TestRenderer.create(null as never, concurrent) as TestRenderer.ReactTestRenderer & {
    unstable_flushSync: (draw: () => void) => void;
  };
  renderer.unstable_flushSync(() => renderer.update(<ProvidersOnly>{ui}</ProvidersOnly>));
  return () => renderer.unstable_flushSync(() => renderer.unmount());
}

/** `component` as the one screen above another in the app's stack, as `renderScreen` mounts it. */
export function asScreen(name: string, component: () => ReactElement): ComponentType {
  return function Screen() {
    return <ScreenStack route={{ name, component }} />;
  };
}

function firstRenders(List: ComponentType, mounts: number) {
  let took = 0;
  for (let mount = 0; mount < mounts; mount += 1) {
    const started = performance.now();
    const unmount = mountForBench(<List />);
    took += performance.now() - started;
    unmount();
  }
  return took / mounts;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface FirstRenders {
  plainMedianMs: number;
  oursMedianMs: number;
  firstRenderRatio: number;
  firstRenderRatios: number[];
}

/** `pairs` pairs of samples, each sample a batch of mounts of one list. */
export function compareFirstRenders(Plain: ComponentType, Ours: ComponentType, pairs: number): FirstRenders {
  for (const List of [Plain, Ours]) firstRenders(List, MOUNTS_PER_SAMPLE);
  const ours: number[] = [];
  const plain: number[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    let plainMs: number;
    let oursMs: number;
    if (pair % 2 === 0) {
      plainMs = firstRenders(Plain, MOUNTS_PER_SAMPLE);
      oursMs = firstRenders(Ours, MOUNTS_PER_SAMPLE);
    } else {
      oursMs = firstRenders(Ours, MOUNTS_PER_SAMPLE);
      plainMs = firstRenders(Plain, MOUNTS_PER_SAMPLE);
    }
    plain.push(plainMs);
    ours.push(oursMs);
    ratios.push(oursMs / plainMs);
  }
  return {
    plainMedianMs: Number(median(plain).toFixed(2)),
    oursMedianMs: Number(median(ours).toFixed(2)),
    firstRenderRatio: Number(median(ratios).toFixed(3)),
    firstRenderRatios: ratios.map((ratio) => Number(ratio.toFixed(3))),
  };
}

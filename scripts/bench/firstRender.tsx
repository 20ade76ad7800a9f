// The first-render comparison the render benches share: each list is mounted and unmounted in turn, after one
// warm-up each, the one that goes first alternating from run to run (so neither pays for the other's garbage),
// and the medians of the runs are compared.
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../test/render';

function firstRender(List: ComponentType) {
  const started = performance.now();
  const { unmount } = renderWithProviders(<List />, { navigation: false });
  const took = performance.now() - started;
  unmount();
  return took;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface FirstRenders {
  plainMedianMs: number;
  oursMedianMs: number;
  firstRenderRatio: number;
}

export function compareFirstRenders(Plain: ComponentType, Ours: ComponentType, runs: number): FirstRenders {
  for (const List of [Plain, Ours]) firstRender(List);
  const ours: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      plain.push(firstRender(Plain));
      ours.push(firstRender(Ours));
    } else {
      ours.push(firstRender(Ours));
      plain.push(firstRender(Plain));
    }
  }
  return {
    plainMedianMs: Number(median(plain).toFixed(2)),
    oursMedianMs: Number(median(ours).toFixed(2)),
    firstRenderRatio: Number((median(ours) / median(plain)).toFixed(3)),
  };
}

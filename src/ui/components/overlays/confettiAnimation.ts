/*
 * Builds, in memory, a Lottie document in which 40 small rectangles fall past the bottom of a 380
 * by 800 frame while they spin and drift sideways. One seeded generator is shared by the pieces,
 * and each takes four numbers from it in a fixed order, so adding, removing or reordering a draw
 * changes every later piece as well.
 */
import type { AnimationDocument } from '@/platform/lottie';

const WIDTH = 380;
const HEIGHT = 800;
const FRAMES = 60;
const PIECES = 40;
const COLOURS: readonly [number, number, number][] = [
  [0.0, 0.87, 0.65],
  [0.96, 0.73, 0.32],
  [0.4, 0.61, 0.99],
  [0.92, 0.24, 0.4],
  [1, 1, 1],
];

/** A fixed sequence, so the confetti falls the same way every time. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    // From seed 7 the first state is 1282168116, which is returned as about 0.597 and puts the
    // first piece at x 227 of 380.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const ease = { i: { x: [0.4], y: [0.6] }, o: { x: [0.6], y: [0.4] } };

function piece(index: number, next: () => number) {
  const x = next() * WIDTH;
  // The start frame is 0 to 14, which leaves 46 to 60 frames for the fall; until then the piece
  // waits at y -20, above the visible frame.
  const start = Math.floor(next() * 15);
  const drift = (next() - 0.5) * 120;
  const spin = 360 + next() * 720;
  const [r, g, b] = COLOURS[index % COLOURS.length];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `piece ${index + 1}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    ks: {
      o: { a: 0, k: 100 },
      r: {
        a: 1,
        k: [
          { t: start, s: [0], ...ease },
          { t: FRAMES, s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: start, s: [x, -20, 0], ...ease },
          { t: FRAMES, s: [x + drift, HEIGHT + 20, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'paper',
        it: [
          { ty: 'rc', d: 1, nm: 'shape', s: { a: 0, k: [6, 12] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 1 } },
          { ty: 'fl', nm: 'colour', c: { a: 0, k: [r, g, b, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
  };
}

/** A one-shot shower of paper pieces over a phone-sized frame, two seconds long. */
export const confettiAnimation: AnimationDocument = (() => {
  const next = sequence(7);
  return {
    v: '5.7.0',
    nm: 'confetti',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    ddd: 0,
    assets: [],
    layers: Array.from({ length: PIECES }, (_, i) => piece(i, next)),
  };
})();

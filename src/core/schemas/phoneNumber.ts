// Phone numbers are checked by walking a small state machine over the text instead of a backtracking pattern:
// the pattern the forms were first written with takes minutes on a long pasted text, and this walk accepts
// exactly the same texts in one pass.
//
// Accepted: any run of leading groups, then 3 or 4 digits, separators, and 3 or 4 digits. A leading group is
// one of: backslashes + 1-4 digits 1-9; a backslash, 2-3 digits and a backslash; or 2-4 digits; each followed by
// any separators. Separators are blanks, hyphens and backslashes.

const enum S {
  Loop, // between leading groups (also where the last part may start)
  Plus1, // after one or more backslashes of a dialling group
  PlusD1,
  PlusD2,
  PlusD3,
  PlusD4,
  PlusSep,
  Area0, // after the backslash opening an area group
  AreaD1,
  AreaD2,
  AreaD3,
  AreaSep, // after the closing backslash
  Group1,
  Group2,
  Group3,
  Group4,
  GroupSep,
  Head1, // first digits of the last part
  Head2,
  Head3,
  Head4,
  Mid, // separators inside the last part
  Tail1,
  Tail2,
  Tail3,
  Tail4,
}

const bit = (state: S) => 1 << state;

/** States from which another leading group (or the last part) may start. */
const ENDS_GROUP =
  bit(S.PlusD1) |
  bit(S.PlusD2) |
  bit(S.PlusD3) |
  bit(S.PlusD4) |
  bit(S.PlusSep) |
  bit(S.AreaSep) |
  bit(S.Group2) |
  bit(S.Group3) |
  bit(S.Group4) |
  bit(S.GroupSep);

const ACCEPTING = bit(S.Tail3) | bit(S.Tail4);

function close(states: number): number {
  let result = states;
  if (result & ENDS_GROUP) result |= bit(S.Loop);
  if (result & (bit(S.Head3) | bit(S.Head4))) result |= bit(S.Mid);
  return result;
}

type CharKind = 'digit0' | 'digit' | 'backslash' | 'separator' | 'other';

function kindOf(ch: string): CharKind {
  if (ch === '0') return 'digit0';
  if (ch >= '1' && ch <= '9') return 'digit';
  if (ch === '\\') return 'backslash';
  if (ch === ' ' || ch === '-') return 'separator';
  return 'other';
}

const DIGIT_STEPS: [S, S][] = [
  [S.Area0, S.AreaD1],
  [S.AreaD1, S.AreaD2],
  [S.AreaD2, S.AreaD3],
  [S.Loop, S.Group1],
  [S.Group1, S.Group2],
  [S.Group2, S.Group3],
  [S.Group3, S.Group4],
  [S.Loop, S.Head1],
  [S.Head1, S.Head2],
  [S.Head2, S.Head3],
  [S.Head3, S.Head4],
  [S.Mid, S.Tail1],
  [S.Tail1, S.Tail2],
  [S.Tail2, S.Tail3],
  [S.Tail3, S.Tail4],
];

// Dialling groups take only the digits 1-9.
const NONZERO_STEPS: [S, S][] = [
  [S.Plus1, S.PlusD1],
  [S.PlusD1, S.PlusD2],
  [S.PlusD2, S.PlusD3],
  [S.PlusD3, S.PlusD4],
];

const SEPARATOR_STEPS: [S, S][] = [
  [S.PlusD1, S.PlusSep],
  [S.PlusD2, S.PlusSep],
  [S.PlusD3, S.PlusSep],
  [S.PlusD4, S.PlusSep],
  [S.PlusSep, S.PlusSep],
  [S.AreaSep, S.AreaSep],
  [S.Group2, S.GroupSep],
  [S.Group3, S.GroupSep],
  [S.Group4, S.GroupSep],
  [S.GroupSep, S.GroupSep],
  [S.Mid, S.Mid],
];

// A backslash opens a dialling or area group, closes an area group, and is a separator everywhere else.
const BACKSLASH_STEPS: [S, S][] = [
  [S.Loop, S.Plus1],
  [S.Plus1, S.Plus1],
  [S.Loop, S.Area0],
  [S.AreaD2, S.AreaSep],
  [S.AreaD3, S.AreaSep],
  ...SEPARATOR_STEPS,
];

function follow(states: number, steps: [S, S][]): number {
  let next = 0;
  for (const [from, to] of steps) if (states & bit(from)) next |= bit(to);
  return next;
}

function step(states: number, kind: CharKind): number {
  switch (kind) {
    case 'digit':
      return follow(states, DIGIT_STEPS) | follow(states, NONZERO_STEPS);
    case 'digit0':
      return follow(states, DIGIT_STEPS);
    case 'backslash':
      return follow(states, BACKSLASH_STEPS);
    case 'separator':
      return follow(states, SEPARATOR_STEPS);
    default:
      return 0;
  }
}

/**
 * No phone number is longer, separators included (a national number has at most 14 digits); the phone input stops
 * here, and a longer text is refused before it is read, so a pasted page costs nothing per keystroke.
 */
export const PHONE_NUMBER_MAX_LENGTH = 20;

/** Whether the text is a phone number as the personal-data form accepts it. Linear in the text's length. */
export function isPhoneNumber(text: string): boolean {
  if (text.length > PHONE_NUMBER_MAX_LENGTH) return false;
  let states = close(bit(S.Loop));
  for (const ch of text) {
    states = close(step(states, kindOf(ch)));
    if (states === 0) return false;
  }
  return (states & ACCEPTING) !== 0;
}

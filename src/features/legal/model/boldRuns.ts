import type { TextRun } from '@/core/utils/text';

/**
 * Splits a legal body into plain and bold runs. Only a pair of "**" marks bold; every other character, an "_" or a
 * "**" left without its partner, is text as written, so contact handles and addresses show unchanged.
 */
export function boldRuns(text: string): TextRun[] {
  // A CR LF pair is one line break, as an LF is.
  const parts = text.replace(/\r\n/g, '\n').split('**');
  // An odd number of markers leaves the last one unpaired: it is joined back as text.
  const paired = parts.length % 2 === 1 ? parts : [...parts.slice(0, -2), `${parts.at(-2)}**${parts.at(-1)}`];
  return paired
    .map((part, index): TextRun => ({ text: part, type: index % 2 === 1 ? 'bold' : 'normal' }))
    .filter((run) => run.text !== '');
}

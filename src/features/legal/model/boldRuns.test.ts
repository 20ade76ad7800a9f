/*
 * Runs the splitter over a table of inputs, comparing each result as pairs of type and text in
 * reading order.
 */
import { boldRuns } from './boldRuns';

describe('legal bodies mark bold only', () => {
  it.each([
    ['plain', 'Contact @zolu_help_bot', [['normal', 'Contact @zolu_help_bot']]],
    [
      'a bold run',
      '**1.  Account** means',
      [
        ['bold', '1.  Account'],
        ['normal', ' means'],
      ],
    ],
    [
      'two runs in a paragraph',
      'a **b** c **d**',
      [
        ['normal', 'a '],
        ['bold', 'b'],
        ['normal', ' c '],
        ['bold', 'd'],
      ],
    ],
    [
      'an unpaired marker stays',
      'x **y** z ** end',
      [
        ['normal', 'x '],
        ['bold', 'y'],
        ['normal', ' z ** end'],
      ],
    ],
    ['italic marks stay', '_a_ and *b*', [['normal', '_a_ and *b*']]],
    ['a CR LF pair is one line break', 'one\r\n\r\ntwo\n', [['normal', 'one\n\ntwo\n']]],
  ])('%s', (_case, text, runs) => {
    // For "x **y** z ** end" the split gives four parts, an even count, so the last two are joined
    // back into " z ** end" and three runs remain.
    expect(boldRuns(text).map((run) => [run.type, run.text])).toEqual(runs);
  });
});

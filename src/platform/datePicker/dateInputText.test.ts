/*
 * Checks both directions of the date field conversion, with the edges of the allowed range and
 * malformed text.
 */
import { fromDateInput, toDateInput } from './dateInputText';

const min = new Date(1900, 1, 1);
/**
 * The time of day matters: 2007-06-15 is read as midnight, before 13:30, and passes, while
 * midnight of the 16th is past the limit. Months count from 0, so 5 is June.
 */
const max = new Date(2007, 5, 15, 13, 30);

describe('browser date field text', () => {
  it('writes a local date without shifting it through UTC', () => {
    expect(toDateInput(new Date(1989, 5, 15))).toBe('1989-06-15');
    expect(toDateInput(new Date(2000, 0, 1, 0, 0))).toBe('2000-01-01');
  });

  it.each([
    ['a date inside the limits', '1989-06-15', new Date(1989, 5, 15)],
    ['the earliest day', '1900-02-01', new Date(1900, 1, 1)],
    ['the latest day', '2007-06-15', new Date(2007, 5, 15)],
    ['a day before the earliest', '1900-01-31', null],
    ['a day after the latest', '2007-06-16', null],
    ['a cleared field', '', null],
    ['a day that does not exist', '2001-02-29', null],
    ['text that is not a date', '15/06/1989', null],
  ])('reads %s', (_name, text, expected) => {
    expect(fromDateInput(text, min, max)).toEqual(expected);
  });
});

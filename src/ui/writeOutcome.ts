// What a screen tells the user of a write that did not plainly succeed. A refusal and a write the read-back did not
// find show what the call said, and the button may be pressed again; an outcome nobody knows yet says where to
// look, never to try again.
import { showToastError } from '@/core/utils/toast';
import { UNKNOWN_OUTCOME_TEXT, type OutcomePlace, type WriteOutcome } from '@/core/writeOutcome';
import { i18n } from '@/i18n';

/** The text of an outcome not known yet, in the language on screen. */
export const unknownOutcomeText = (place: OutcomePlace) => i18n.t(UNKNOWN_OUTCOME_TEXT[place]);

/**
 * Shows the toast of a write that failed or is not known; nothing for one that stands. Gives whether the button
 * may be pressed again: never after a write that stands or might.
 */
export function tellWriteOutcome(outcome: WriteOutcome<unknown>, place: OutcomePlace): boolean {
  switch (outcome.kind) {
    case 'done':
    case 'booked':
      return false;
    case 'refused':
    case 'notBooked':
      showToastError(outcome.failure.message);
      return true;
    case 'unknown':
      showToastError(unknownOutcomeText(place));
      return false;
  }
}

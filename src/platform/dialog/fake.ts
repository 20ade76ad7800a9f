import type { DialogPresenter, YesNoQuestion } from './types';

export type { DialogPresenter, YesNoQuestion } from './types';

let pending: { question: YesNoQuestion; answer: (yes: boolean) => void }[] = [];
let asked: YesNoQuestion[] = [];

/** The question waits until the test answers it, as it waits for the user. */
export function askYesNo(question: YesNoQuestion): Promise<boolean> {
  asked.push(question);
  return new Promise((resolve) => pending.push({ question, answer: resolve }));
}

export function setDialogPresenter(_presenter: DialogPresenter | null): void {}

export const dialogFake = {
  /** Every question asked so far, in order. */
  asked: () => [...asked],
  /** Answers the oldest open question; false when none is open. */
  answer(yes: boolean): boolean {
    const open = pending.shift();
    open?.answer(yes);
    return open !== undefined;
  },
};

export function resetFake() {
  pending = [];
  asked = [];
}

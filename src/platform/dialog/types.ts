/** A question the user answers with one of two buttons; dismissing it counts as "no". */
export interface YesNoQuestion {
  title?: string;
  message: string;
  yes: string;
  no: string;
}

/** Draws a question and settles with the answer: true for "yes". */
export type DialogPresenter = (question: YesNoQuestion) => Promise<boolean>;

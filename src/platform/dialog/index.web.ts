import type { DialogPresenter, YesNoQuestion } from './types';

export type { DialogPresenter, YesNoQuestion } from './types';

// A browser has no system alert with two named buttons (React Native's Alert does nothing there): the app draws
// its own dialog through the presenter its dialog host registers.
let presenter: DialogPresenter | null = null;

export function setDialogPresenter(next: DialogPresenter | null): void {
  presenter = next;
}

export function askYesNo(question: YesNoQuestion): Promise<boolean> {
  if (presenter) return presenter(question);
  // Before the host is mounted the browser's own confirmation asks.
  const text = question.title ? `${question.title}\n\n${question.message}` : question.message;
  return Promise.resolve(typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(text));
}

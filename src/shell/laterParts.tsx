import ToastHost from './toastHost';

/**
 * The parts of the root the first screen does not wait for. A phone's bundle holds all of their code, so they mount
 * at once (laterParts.web.tsx is the browser's form).
 */
export function LaterParts() {
  return <ToastHost />;
}

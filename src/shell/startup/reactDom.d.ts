// react-dom comes with react-native-web without its types: the browser's light copy layer and the root's first
// drawing use these calls.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync<Result>(run: () => Result): Result;
}

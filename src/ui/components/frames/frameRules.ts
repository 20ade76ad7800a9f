// Decisions of the screen frames.

/** A drag of the plain scroll body that ended beyond the end of its content asks for more. */
export function dragEndedPastEnd(offsetY: number, contentHeight: number, visibleHeight: number): boolean {
  'worklet';
  return offsetY > 0 && offsetY > contentHeight - visibleHeight;
}

export type ContainerHeader = 'actionBar' | 'actionBarAndComponent' | 'none' | 'component';

export interface HeaderFlags {
  withHeader?: boolean;
  withHeaderAndComponent?: boolean;
  headerIsNull?: boolean;
}

/** Which header the older container draws; the first matching flag wins. */
export function containerHeader({
  withHeader = true,
  withHeaderAndComponent,
  headerIsNull,
}: HeaderFlags): ContainerHeader {
  if (withHeader) return 'actionBar';
  if (withHeaderAndComponent) return 'actionBarAndComponent';
  if (headerIsNull) return 'none';
  return 'component';
}

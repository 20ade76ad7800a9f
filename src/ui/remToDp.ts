import { resolveValue } from '@/theme/styleSheet';

/** A size in rem as device points. */
export const remToDp = (n: number): number => resolveValue(`${n}rem`) as number;

/*
 * Turns the figures of a statistics table into signed text and theme colours, and takes the
 * margins off graph sizes. `setValue` and `setValueStrategyDetail` share `signed` and differ only
 * in what they pass for a zero and for an absent value. Signs and colours are decided on the value
 * converted by `Number`, so numeric strings behave like numbers.
 */
import { Colors } from '@/theme/colors';
import { layoutConstants } from '@/theme/layoutConstants';

import { numberFormat } from '@/core/utils/format';

// Rows and sections of a statistics table. No screen draws such a table yet.

export interface StatRow {
  value?: number | string | null;
  unit?: string;
  thisIsValue?: boolean;
}

export interface StatSection {
  color?: boolean;
  unit?: string;
}

const unitOf = (row: StatRow, section: StatSection) => section?.unit || row?.unit || '';
/**
 * Zero is not absent, so it goes on to the sign checks.
 */
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const withoutSign = (value: number | string) => String(value).replace(/^-/, '');

/**
 * `zero` is used only in a coloured section; elsewhere 0 is printed as "0" with its unit.
 */
function signed(row: StatRow, section: StatSection, zero: string | undefined, absent: string | undefined) {
  const { value } = row ?? {};
  if (isAbsent(value)) return absent;
  const unit = unitOf(row, section);
  if (section?.color) {
    const n = Number(value);
    if (n > 0) return `+${value}${unit}`;
    // `Number` decides the sign only, and the digits stay as given: "-3.50" with "%" gives
    // "-3.50%".
    if (n < 0) return `-${withoutSign(value as number | string)}${unit}`;
    if (n === 0) return zero;
  }
  // Uncoloured sections end here, and so does a coloured value that is not a number, since NaN
  // fails all three comparisons.
  return `${value}${unit}`;
}

/** Signed and with its unit in a coloured section ("+5%", "-3%", nothing for 0). */
export const setValue = (row: StatRow, section: StatSection) => signed(row, section, undefined, undefined);

/** As `setValue`, but a coloured zero and an absent value show "-". */
export const setValueStrategyDetail = (row: StatRow, section: StatSection) => signed(row, section, '-', '-');

export function setColor(section: StatSection, value: unknown): string | undefined {
  if (!section?.color) return undefined;
  const n = Number(value);
  if (n > 0) return Colors.colorScheme.$secondary;
  if (n < 0) return Colors.colorScheme.$tertiary;
  return undefined;
}

/** "+ 1.5", "- 1.5" or "-". */
export function setPlusMinus(value: unknown): string {
  // The sign comes from the unrounded number and the digits from the formatted text, whose own
  // minus is dropped: -1.235 gives "- 1.24".
  const n = Number(value);
  const text = numberFormat(value, { maxDecimal: 2 });
  if (text === null || !(n > 0 || n < 0)) return '-';
  return `${n > 0 ? '+' : '-'} ${text.replace(/^-/, '')}`;
}

export const countGraphHeight = (height: number) => height - 2 * layoutConstants.GRAPH_MARGIN;
export const countGraphWidth = (width: number) => width - layoutConstants.GRAPH_MARGIN;

export { wait } from '@/core/utils/wait';

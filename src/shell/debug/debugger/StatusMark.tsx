/*
 * Draws a status as an icon: statusClass picks a mark and a colour name, and the two tables turn
 * them into a glyph and a theme colour, so 404 becomes information-circle in yellow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { Colors } from '@/theme/colors';

import { statusClass } from './model';

const ICONS = {
  question: 'help-circle',
  information: 'information-circle',
  cross: 'close-circle',
  tick: 'checkmark-circle',
} as const;

/**
 * Exported because the detail screen tints the status number with the same colour.
 */
export const STATUS_COLOURS = {
  gray: Colors.colorScheme.$textSecondary,
  yellow: Colors.colorScheme.$primaryYellow,
  red: Colors.colorScheme.$red,
  green: Colors.colorScheme.$primaryGreen,
} as const;

/** The mark of a request's status class, in its colour. */
export default function StatusMark({ status, size = 22 }: { status: number; size?: number }) {
  const { mark, colour } = statusClass(status);
  return <Ionicons name={ICONS[mark]} size={size} color={STATUS_COLOURS[colour]} testID={`status-mark-${mark}`} />;
}

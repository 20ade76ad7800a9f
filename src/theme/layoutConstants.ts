import { Dimensions, Platform } from 'react-native';

const screen = Dimensions.get('screen');

/** The responsive size factor: the screen's short side against a 350-point design width. */
export const sizeFactor = Math.min(screen.width, screen.height) / 350;

const SVGHeight = 260 * sizeFactor;
const SVGWidth = (screen.width / 100) * 100;
const graphHeight = SVGHeight - 8;
const graphWidth = SVGWidth - 10;

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** Reads a UTC time written "YYYY-MM-DD HH:mm"; null when the text has another form. */
function parseTime(text: string): Date | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 ? date : null;
}

/** Sizes in points and platform facts, computed once when the app starts. */
export const layoutConstants = Object.freeze({
  iOS: Platform.OS === 'ios',
  width: screen.width,
  height: screen.height,
  PULL_REFRESH_HEIGHT: 90 * sizeFactor,
  PULL_REFRESH_HEIGHT2: 50 * sizeFactor,
  REFRESH_VIEW_HEIGHT: 50,
  MIN_PULL_DISTANCE: -50,
  GRAPH_MARGIN: 10,
  SVGHeight,
  SVGWidth,
  graphHeight,
  graphWidth,
  graphWidth2: graphWidth,
  xRange: Object.freeze([5, graphWidth - 10] as const),
  yRange: Object.freeze([graphHeight, 20] as const),
  yRange2: Object.freeze([graphHeight, 10] as const),
  parseTime,
});

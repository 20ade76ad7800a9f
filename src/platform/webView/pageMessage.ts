import { addressOrigin } from './address';

/** The tallest height a page may give itself, in points: well past a long article, and never endless. */
export const MAX_PAGE_HEIGHT = 30000;

export interface PageMessage {
  data: string;
  /** The address of the frame that sent the message, as the view reports it. */
  url?: string;
}

/**
 * The height the shown page reports, or null when the message is not such a report. Only the page's own
 * origin is heard (a framed advert or widget is not), and the height is capped: JSON reads 1e999 as Infinity.
 */
export function reportedPageHeight(message: PageMessage, pageUrl: string): number | null {
  const origin = addressOrigin(pageUrl);
  if (!origin || addressOrigin(message.url ?? '') !== origin) return null;
  let height: unknown;
  try {
    height = (JSON.parse(message.data) as { height?: unknown } | null)?.height;
  } catch {
    return null;
  }
  if (typeof height !== 'number' || !(height > 0)) return null;
  return Math.min(height, MAX_PAGE_HEIGHT);
}

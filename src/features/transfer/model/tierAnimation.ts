// The tier's animation on the withdrawal confirmation: a file the backend names by its address. Only an http(s)
// address is fetched, and only a reply in the animation format is played; anything else shows no animation.
import type { AnimationDocument } from '@/platform/lottie';

export const animationAddress = (value: unknown): string | null =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value) ? value : null;

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The reply as an animation document, or null when it is not one (a page, an error body, a picture). */
export function animationDocumentOf(value: unknown): AnimationDocument | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const doc = value as Record<string, unknown>;
  const framed = ['fr', 'ip', 'op', 'w', 'h'].every((key) => isNumber(doc[key]));
  return typeof doc.v === 'string' && framed && Array.isArray(doc.layers) ? (doc as AnimationDocument) : null;
}

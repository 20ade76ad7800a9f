// Which addresses the in-app browser opens itself, which go to the system, and what a failed load does.

import { addressParts, type AddressParts } from '@/platform/webView';

export type AddressHandling = 'load' | 'system' | 'refuse';

const WHATSAPP_WEB_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com']);
/** WhatsApp's public web address for chat links. */
export const WHATSAPP_WEB = 'https://api.whatsapp.com/';

type Decision = AddressHandling | ((parts: AddressParts, address: string) => AddressHandling);

/**
 * What the browser does with each scheme, for the page it opens with and for every later navigation. Only
 * secure pages show inside the app; mail, phone, WhatsApp and Android intent links go to the system. A
 * scheme not listed is refused.
 */
const SCHEMES: Readonly<Record<string, Decision>> = {
  https: ({ host }) => {
    if (!host) return 'refuse';
    return WHATSAPP_WEB_HOSTS.has(host) ? 'system' : 'load';
  },
  // Plain pages are not shown inside the app, nor quietly swapped for another address.
  http: 'refuse',
  mailto: 'system',
  tel: 'system',
  whatsapp: 'system',
  intent: (_, address) => (intentPage(address) ? 'system' : 'refuse'),
  // A web page opens no store, text message, other app or screen of this app.
  market: 'refuse',
  sms: 'refuse',
  gojek: 'refuse',
  zolu: 'refuse',
  file: 'refuse',
  javascript: 'refuse',
  data: 'refuse',
  blob: 'refuse',
  // The frames of a page start blank; that is no navigation of ours.
  about: (_, address) => (['about:blank', 'about:srcdoc'].includes(address.trim()) ? 'load' : 'refuse'),
};

/** Whether the browser loads an address itself, hands it to the system, or refuses it. */
export function addressHandling(address: string): AddressHandling {
  const parts = addressParts(address);
  if (!parts || !Object.prototype.hasOwnProperty.call(SCHEMES, parts.scheme)) return 'refuse';
  const decision = SCHEMES[parts.scheme];
  return typeof decision === 'function' ? decision(parts, address) : decision;
}

/**
 * The secure page an Android intent link names ("intent://host/path#Intent;scheme=https;…"); null for an
 * intent that is meant for another app (its scheme is not the web's) or names no secure page.
 */
function intentPage(address: string): string | null {
  const trimmed = address.trim();
  if (!/^intent:\/\//i.test(trimmed)) return null;
  const [target, extras = ''] = trimmed.slice('intent://'.length).split('#Intent;');
  const scheme = /(?:^|;)scheme=([^;]*)/i.exec(extras)?.[1].toLowerCase();
  if (scheme && scheme !== 'https' && scheme !== 'http') return null;
  const page = `https://${target}`;
  return addressHandling(page) === 'refuse' ? null : page;
}

/**
 * The addresses to try, in order, for a link handed to the system: a WhatsApp link falls back to
 * WhatsApp's web address, an Android intent link opens as the secure page it names.
 */
export function systemAddresses(address: string): string[] {
  const trimmed = address.trim();
  if (/^whatsapp:\/\//i.test(trimmed)) return [trimmed, WHATSAPP_WEB + trimmed.slice('whatsapp://'.length)];
  if (/^intent:/i.test(trimmed)) {
    const page = intentPage(trimmed);
    return page ? [page] : [];
  }
  return [trimmed];
}

/** WhatsApp's share link for a page: its title, a blank and its address, as one encoded text. */
export function whatsappShareLink(title: string, address: string): string {
  return `whatsapp://send?text=${encodeURIComponent(`${title} ${address}`)}`;
}

/** How many times a failed page is loaded again before the not-found page shows. */
export const FAILED_PAGE_RELOADS = 1;

export type FailureStep = { kind: 'reload'; shareFirst?: string } | { kind: 'notFound' };

/**
 * A failed page is loaded once more (on iOS after offering it to WhatsApp's share link); a second
 * failure shows the not-found page, so a page that never loads cannot loop.
 */
export function failureStep(
  platform: string,
  failuresBefore: number,
  failed: { url: string; title: string },
): FailureStep {
  if (failuresBefore >= FAILED_PAGE_RELOADS) return { kind: 'notFound' };
  if (platform === 'ios') return { kind: 'reload', shareFirst: whatsappShareLink(failed.title, failed.url) };
  return { kind: 'reload' };
}

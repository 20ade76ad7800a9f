// Which addresses the in-app browser opens itself, which go to the system, and what a failed load does.

export type AddressHandling = 'load' | 'system' | 'refuse';

const WHATSAPP_WEB_HOSTS = new Set(['wa.me', 'api.whatsapp.com', 'chat.whatsapp.com']);
/** WhatsApp's public web address for chat links. */
export const WHATSAPP_WEB = 'https://api.whatsapp.com/';

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/**
 * Only secure pages are shown inside the app; mail, phone, WhatsApp and Android intent links go to the
 * system; anything else (plain http, files, scripts) is refused.
 */
export function addressHandling(address: string): AddressHandling {
  const url = parse(address);
  if (!url) return 'refuse';
  switch (url.protocol) {
    case 'https:':
      return WHATSAPP_WEB_HOSTS.has(url.hostname.toLowerCase()) ? 'system' : 'load';
    case 'mailto:':
    case 'tel:':
    case 'whatsapp:':
    case 'intent:':
      return 'system';
    case 'about:':
      // The frames of a page start blank; that is no navigation of ours.
      return url.href === 'about:blank' ? 'load' : 'refuse';
    default:
      return 'refuse';
  }
}

/**
 * The addresses to try, in order, for a link handed to the system: a WhatsApp link falls back to
 * WhatsApp's web address, an Android intent link opens as the secure page it names.
 */
export function systemAddresses(address: string): string[] {
  const trimmed = address.trim();
  const lower = trimmed.toLowerCase();
  if (lower.startsWith('whatsapp://')) return [trimmed, WHATSAPP_WEB + trimmed.slice('whatsapp://'.length)];
  if (lower.startsWith('intent://')) {
    const page = `https://${trimmed.slice('intent://'.length).split('#Intent;')[0]}`;
    return addressHandling(page) === 'refuse' ? [] : [page];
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

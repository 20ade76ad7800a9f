// The pictures the replies point at: a coin's real logo (a coloured disc for a coin without one), three news
// pictures (one news address is left without a picture on purpose), the two referral share pictures and two voucher
// banners, the home's promotion banners, and the banks' and e-wallets' logos.
import { coinPicture, newsPicture } from '../broker/content';
import { coinLogo } from '../broker/logos';
import { largePairs } from '../broker/fixtures';
import { EARN_ONLY_COINS } from '../earn';
import { notFound, type Reply } from '../reply';
import { E_WALLETS, TIER_E_WALLETS } from '../wallet/state';
import { taxReportFileReply } from '../wallet/taxReports';
import type { RequestContext, Route } from '../router';

const COLOURS = new Map([
  ...largePairs().map((pair): [string, string] => [pair.to.toLowerCase(), pair.color]),
  ...EARN_ONLY_COINS.flatMap((coin): [string, string][] => [
    [coin.ticker.toLowerCase(), coin.color],
    [coin.walletTicker.toLowerCase(), coin.color],
  ]),
]);

const svg = (text: string): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  raw: text,
});

// The referral programme's share pictures; the app prints the user's code into the blank band of each.
const REFERRAL_PICTURES: Record<string, string> = {
  label: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="560" viewBox="0 0 640 560"><rect width="640" height="560" fill="#071733"/><circle cx="520" cy="120" r="90" fill="#906df4"/><text x="40" y="120" fill="#ffffff" font-family="sans-serif" font-size="44" font-weight="bold">Grow together</text><text x="40" y="180" fill="#9fb3d9" font-family="sans-serif" font-size="26">Invite friends, get bonus together.</text><rect x="40" y="420" width="560" height="70" rx="12" fill="#1b2d52"/></svg>`,
  story: `<svg xmlns="http://www.w3.org/2000/svg" width="1287" height="2288" viewBox="0 0 1287 2288"><rect width="1287" height="2288" fill="#906df4"/><circle cx="643" cy="800" r="360" fill="#fefefe" opacity="0.25"/><text x="643" y="400" fill="#ffffff" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="bold">Join ZOLU</text><rect x="243" y="1880" width="800" height="110" rx="20" fill="#071733"/></svg>`,
};

// The voucher banners, twice as wide as high.
const VOUCHER_PICTURES: Record<string, string> = {
  welcome: `<svg xmlns="http://www.w3.org/2000/svg" width="760" height="380" viewBox="0 0 760 380"><rect width="760" height="380" fill="#1548A5"/><circle cx="620" cy="110" r="140" fill="#6384FF" opacity="0.6"/><text x="48" y="190" fill="#ffffff" font-family="sans-serif" font-size="58" font-weight="bold">Welcome Bonus</text><text x="48" y="250" fill="#D1EBFF" font-family="sans-serif" font-size="30">Rp10,000 on your first buy</text></svg>`,
  extra: `<svg xmlns="http://www.w3.org/2000/svg" width="760" height="380" viewBox="0 0 760 380"><rect width="760" height="380" fill="#13254A"/><circle cx="600" cy="260" r="160" fill="#F5BB51" opacity="0.8"/><text x="48" y="190" fill="#ffffff" font-family="sans-serif" font-size="58" font-weight="bold">Extra Bitcoin</text><text x="48" y="250" fill="#D1EBFF" font-family="sans-serif" font-size="30">12.5% more, up to 50,000 IDR</text></svg>`,
};

// The home's promotion banners, 32 : 7, each naming itself.
const BANNER_NAMES = [
  'zero-fee',
  'next-earn',
  'next-wallet',
  'next-deposit_idr',
  'next-referral',
  'next-launch-rocket',
  'no-link',
  'plain',
];
const bannerPicture = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="140" viewBox="0 0 640 140"><rect width="640" height="140" fill="#1548A5"/><circle cx="560" cy="70" r="90" fill="#6384FF" opacity="0.6"/><text x="32" y="82" fill="#ffffff" font-family="sans-serif" font-size="36" font-weight="bold">${name}</text></svg>`;

// Each e-wallet's logo, drawn for the demo in the wallet's own colours: a round plate, a mark, its name.
const E_WALLET_LOOKS: Record<string, { name: string; plate: string; ink: string; mark: string }> = {
  // A ring.
  ovo: {
    name: 'OVO',
    plate: '#4C2A86',
    ink: '#FFFFFF',
    mark: '<circle cx="32" cy="24" r="10" fill="none" stroke="#FFFFFF" stroke-width="5"/>',
  },
  // A wallet with its clasp.
  gopay: {
    name: 'gopay',
    plate: '#00AED6',
    ink: '#FFFFFF',
    mark: '<rect x="18" y="14" width="28" height="20" rx="5" fill="#FFFFFF"/><circle cx="38" cy="24" r="3.5" fill="#00AED6"/>',
  },
  // A shopping bag.
  shopeepay: {
    name: 'ShopeePay',
    plate: '#EE4D2D',
    ink: '#FFFFFF',
    mark: '<path d="M25 18 A7 7 0 0 1 39 18" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M19 18 H45 L43 36 H21 Z" fill="#FFFFFF"/><text x="32" y="32" fill="#EE4D2D" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="bold">S</text>',
  },
  // A drop over a wave.
  dana: {
    name: 'DANA',
    plate: '#118EEA',
    ink: '#FFFFFF',
    mark: '<path d="M32 10 C38 18 42 23 42 28 A10 10 0 0 1 22 28 C22 23 26 18 32 10 Z" fill="#FFFFFF"/><path d="M16 38 Q24 33 32 38 T48 38" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>',
  },
  // Three finder squares of a QR code on a white plate.
  qris: {
    name: 'QRIS',
    plate: '#FFFFFF',
    ink: '#E2231A',
    mark: '<g fill="none" stroke="#1A1A1A" stroke-width="3"><rect x="17" y="10" width="11" height="11"/><rect x="36" y="10" width="11" height="11"/><rect x="17" y="27" width="11" height="11"/></g><rect x="38" y="29" width="7" height="7" fill="#E2231A"/>',
  },
};

/** An e-wallet's logo by its code; null for a code no e-wallet has. */
function eWalletPicture(code: string): string | null {
  const look = Object.hasOwn(E_WALLET_LOOKS, code) ? E_WALLET_LOOKS[code] : undefined;
  if (!look) return null;
  const size = look.name.length > 5 ? 9 : 12;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${look.plate}"/>${look.mark}<text x="32" y="53" fill="${look.ink}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold">${look.name}</text></svg>`;
}

/** A stand-in for a deposit address's QR picture: a 21-cell grid drawn from the address's characters. */
function qrPicture(address: string): string {
  const cells: string[] = [];
  for (let row = 0; row < 21; row += 1)
    for (let column = 0; column < 21; column += 1) {
      const code = address.charCodeAt((row * 21 + column) % Math.max(address.length, 1)) || 0;
      if ((code + row * 7 + column * 3) % 3 === 0) cells.push(`<rect x="${column}" y="${row}" width="1" height="1"/>`);
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}
// A QRIS payment's QR code as the backend serves it: a PNG (25 cells, 4 pixels each, grey levels).
const QRIS_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABLElEQVR42u3ayw7DIAxEUf7/p9tVpCrC9jikA4vLNpRTKcSPkPHZMAYoKOgjdAjjmvc7X/3tNRfUi05v+gS9z82uzdYH9aLVxpldu8/L1gE9A602U4SDno1GD3s0F/QcNFs8C+LqOqBetCqoKuzVahB0GVWDfhUwZskAdA8aTYwedmVDge5HpQdbDB5yEgf9K6om7qgxVjcdqAetNkmEPAkioD60KrKlBJ282AL1olVRnb3wiIJJ2EyBWlAl+VYbRWmIQb2odDgnBP7yj4LaUKU4U4JDlQhAfWirsS0K7jRYgFrQziF8VrC9evoPuowqRbfaZKWNNagV7XxMUTXIYVIH3Y52EkH1QQboeWjnhXRYsINaUaVI6xy6g+5FOwfxS4eAoBbUOUBBQVvjC0apAcFmBD11AAAAAElFTkSuQmCC',
  'base64',
);

/** The logo of an e-wallet a method list offers, to any user. */
const eWalletLogo = (kind: string, name: string) =>
  kind === 'ewallet' && [...E_WALLETS, ...TIER_E_WALLETS].some((entry) => entry.code === name)
    ? eWalletPicture(name)
    : null;

// The rupiah wallet's picture: a banknote in the flag's red and white with "Rp" on it.
const RUPIAH_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#CE1126"/><path d="M0 32 H64 A32 32 0 0 1 0 32 Z" fill="#FFFFFF"/><rect x="12" y="20" width="40" height="24" rx="4" fill="#FFFFFF" stroke="#8A0B19" stroke-width="2"/><circle cx="32" cy="32" r="7" fill="none" stroke="#CE1126" stroke-width="2"/><text x="32" y="35.5" fill="#CE1126" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="bold">Rp</text></svg>`;

/** A coin's logo (a coloured disc for a coin without one), or the rupiah's picture. */
function coinPictureOf(name: string): string | undefined {
  if (name === 'idr') return RUPIAH_PICTURE;
  const colour = COLOURS.get(name);
  return colour === undefined ? undefined : (coinLogo(name) ?? coinPicture(name.toUpperCase(), colour));
}

function picture({ path }: RequestContext): Reply {
  const [, kind, file = ''] = path.split('/').slice(0, 3);
  const name = file.replace(/\.svg$/, '');
  if (kind === 'referral' && Object.hasOwn(REFERRAL_PICTURES, name)) return svg(REFERRAL_PICTURES[name]);
  if (kind === 'voucher' && Object.hasOwn(VOUCHER_PICTURES, name)) return svg(VOUCHER_PICTURES[name]);
  if (kind === 'banner' && BANNER_NAMES.includes(name)) return svg(bannerPicture(name));
  const coin = kind === 'coin' ? coinPictureOf(name) : undefined;
  if (coin) return svg(coin);
  const eWallet = eWalletLogo(kind, name);
  if (eWallet) return svg(eWallet);
  const news = kind === 'news' ? newsPicture(name) : undefined;
  return news ? svg(news) : notFound(`/api/${path}`);
}

// Each bank's logo, drawn for the demo in the bank's own colours: a plate, a mark, its short name.
const BANK_LOOKS: Record<string, { name: string; plate: string; mark: string; ink: string }> = {
  bca: { name: 'BCA', plate: '#0060AF', mark: '#FFFFFF', ink: '#FFFFFF' },
  bni: { name: 'BNI', plate: '#F15A23', mark: '#005E6A', ink: '#FFFFFF' },
  mandiri: { name: 'mandiri', plate: '#003D79', mark: '#FFB700', ink: '#FFFFFF' },
  bri: { name: 'BRI', plate: '#00529C', mark: '#F37021', ink: '#FFFFFF' },
  bangkok: { name: 'BBL', plate: '#1E3A8A', mark: '#38BDF8', ink: '#FFFFFF' },
  mayora: { name: 'Mayora', plate: '#B91C1C', mark: '#FDE68A', ink: '#FFFFFF' },
};
const BANK_CODES: Record<string, string> = {
  '014': 'bca',
  '009': 'bni',
  '008': 'mandiri',
  '002': 'bri',
  '040': 'bangkok',
  '553': 'mayora',
};

/** A bank's logo by its code ("014") or its short name ("bca"); a bank the table lacks gets a plain bank building. */
function bankPicture(name: string): string {
  const look = BANK_LOOKS[BANK_CODES[name] ?? name] ?? { name: '', plate: '#1548A5', mark: '#FFFFFF', ink: '#FFFFFF' };
  const size = look.name.length > 4 ? 9 : 11;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${look.plate}"/><path d="M32 10 L50 20 H14 Z" fill="${look.mark}"/><rect x="17" y="22" width="5" height="14" fill="${look.mark}"/><rect x="29.5" y="22" width="5" height="14" fill="${look.mark}"/><rect x="42" y="22" width="5" height="14" fill="${look.mark}"/><rect x="13" y="37" width="38" height="3" fill="${look.mark}"/>${look.name === '' ? '' : `<text x="32" y="${size === 9 ? 53 : 55}" fill="${look.ink}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold">${look.name}</text>`}</svg>`;
}

/**
 * The deposit pictures: an address's QR ("qr/<address>.svg"), a QRIS payment's ("qris/<payment>.png") and a bank's
 * logo ("bank/<code>.svg" or "bank/<short name>.svg").
 */
function depositPictureReply({ path }: RequestContext): Reply | undefined {
  const [, kind, file = ''] = path.split('/').slice(0, 3);
  const name = file.replace(/\.svg$/, '');
  if (kind === 'qr' && /^[\w.-]{1,120}$/.test(name)) return svg(qrPicture(name));
  if (kind === 'qris' && /^PAY-\d+\.png$/.test(file))
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Content-Length': String(QRIS_PNG.length) },
      raw: QRIS_PNG,
    };
  if (kind === 'bank' && /^[a-z0-9]{1,8}$/.test(name)) return svg(bankPicture(name));
  return undefined;
}

/** A tax report file ("tax/<year>-<user>.pdf"). */
function taxReportOf({ path, state }: RequestContext): Reply | undefined {
  const [, kind, file = ''] = path.split('/').slice(0, 3);
  return kind === 'tax' ? taxReportFileReply(state, file) : undefined;
}

export const routes: Route[] = [
  {
    host: 'api',
    method: 'GET',
    path: 'pictures/*',
    auth: false,
    handle: (ctx) => depositPictureReply(ctx) ?? taxReportOf(ctx) ?? picture(ctx),
  },
];

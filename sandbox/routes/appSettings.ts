import { SANDBOX_ORIGIN } from '../../src/core/buildSettings';
import { fail, ok } from '../reply';
import { SETTING_DEFAULTS, generalSettingsOf, type TutorialCardSet } from '../settingsState';
import type { Route, RequestContext } from '../router';

import { confirmAuthenticator } from './authAccount';

// Account settings, home banners, tutorial cards and the article list.

/** A banner's picture, served by the sandbox itself. */
const bannerPicture = (name: string) => `${SANDBOX_ORIGIN}/api/pictures/banner/${name}.svg`;

/** The promotion banners: a page, "whats-next" actions (one of them unknown), and banners a tap cannot open. */
export const BANNERS = [
  {
    id: 1,
    images: bannerPicture('zero-fee'),
    additional: { type: 'page', action: null, link: 'https://zolu.test/promo/1', title: 'Zero-fee Friday' },
  },
  ...['EARN', 'wallet', 'deposit_idr', 'referral', 'launch-rocket'].map((action, index) => ({
    id: 2 + index,
    images: bannerPicture(`next-${action.toLowerCase()}`),
    additional: { type: 'whats-next', action, link: null, title: null },
  })),
  {
    id: 7,
    images: null,
    additional: { type: 'page', action: null, link: 'https://zolu.test/promo/7', title: 'No picture' },
  },
  { id: 8, images: bannerPicture('no-link'), additional: { type: 'page', title: 'No link' } },
  {
    id: 9,
    images: bannerPicture('plain'),
    additional: { type: 'page', action: null, link: 'javascript:alert(1)', title: 'Not secure' },
  },
];

export const TUTORIAL_CARDS = [
  {
    id: 1,
    title_id: 'Kenapa Zolu aman?',
    title_en: 'Why is Zolu safe?',
    link_id: 'https://zolu.test/id/bantuan/aman',
    link_en: 'https://zolu.test/help/safe',
  },
  {
    id: 2,
    title_id: 'Lakukan deposit pertamamu',
    title_en: 'Make your first deposit',
    link_id: 'https://zolu.test/id/bantuan/deposit',
    link_en: '',
  },
];

const tenCards = () =>
  Array.from({ length: 10 }, (_, index) => ({
    id: index + 1,
    title_id: `Panduan ${index + 1}`,
    title_en: `Guide ${index + 1}`,
    link_id: `https://zolu.test/id/panduan/${index + 1}`,
    link_en: `https://zolu.test/guide/${index + 1}`,
  }));

export const tutorialCardsOf = (set: TutorialCardSet) =>
  set === 'none' ? [] : set === 'ten' ? tenCards() : TUTORIAL_CARDS.map((card) => ({ ...card }));

const ARTICLE_KINDS = ['guides', 'news', 'learn', 'events'] as const;
const ARTICLE_PAGES = 2;

/** Page `page` of the article list: two articles of each kind on each of the first pages, nothing after. */
export function articlePage(page: number) {
  const onPage = (kind: string) =>
    page >= 1 && page <= ARTICLE_PAGES
      ? [1, 2].map((n) => ({ id: `${kind}-${page}-${n}`, title: `${kind} ${page}.${n}` }))
      : [];
  return Object.fromEntries(ARTICLE_KINDS.map((kind) => [kind, { list: onPage(kind), current_page: page }]));
}

const bodyOf = (ctx: RequestContext): Record<string, unknown> =>
  ctx.body !== null && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};

/** A settings endpoint that takes the given fields and answers with the settings merged over the defaults. */
export const setting = (path: string, fields: readonly string[]): Route => ({
  host: 'api',
  method: 'POST',
  path,
  auth: true,
  handle: (ctx) => {
    const body = bodyOf(ctx);
    const unknown = Object.keys(body).filter((key) => !fields.includes(key));
    if (unknown.length > 0) return fail(422, 'INVALID_SETTING', `Unknown setting ${unknown.join(', ')}`);
    return ok({ ...SETTING_DEFAULTS, ...body });
  },
});

/**
 * The general settings, kept per user: the user record's `tutorial`, `notification` and `currency` and the total
 * asset's currency follow what was posted.
 */
export const generalSetting = (path: string, fields: readonly string[]): Route => ({
  ...setting(path, fields),
  handle: (ctx) => {
    const body = bodyOf(ctx);
    const unknown = Object.keys(body).filter((key) => !fields.includes(key));
    if (unknown.length > 0) return fail(422, 'INVALID_SETTING', `Unknown setting ${unknown.join(', ')}`);
    const id = ctx.user!.id;
    ctx.state.appSettings.general.set(id, { ...ctx.state.appSettings.general.get(id), ...body });
    if (body.currency === 'USD' || body.currency === 'IDR') ctx.state.wallet.currencies.set(id, body.currency);
    return ok(generalSettingsOf(ctx.state, id));
  },
});

/** Paying fees with VLMR is kept per user; the user record's `vlmr_fee` follows it. */
const payWithVlmr = (route: Route): Route => ({
  ...route,
  handle: (ctx) => {
    const body = bodyOf(ctx);
    if (typeof body.vlmr_fee !== 'boolean' || Object.keys(body).length !== 1) return route.handle(ctx);
    const id = ctx.user!.id;
    ctx.state.appSettings.general.set(id, { ...ctx.state.appSettings.general.get(id), vlmr_fee: body.vlmr_fee });
    return ok(generalSettingsOf(ctx.state, id));
  },
});

/** The same path also switches the authenticator factor, for a body that carries its code. */
const withAuthenticatorSwitch = (route: Route): Route => ({
  ...route,
  handle: (ctx) => ('token2fa' in bodyOf(ctx) ? confirmAuthenticator(ctx) : route.handle(ctx)),
});

export const routes: Route[] = [
  withAuthenticatorSwitch(payWithVlmr(setting('user/setting', ['vlmr_fee', 'google2fa', 'code']))),
  {
    host: 'api',
    method: 'POST',
    path: 'v3/home/banner',
    auth: true,
    handle: (ctx) => ok({ banner: ctx.state.appSettings.banners === 'none' ? [] : BANNERS }),
  },
  {
    host: 'api',
    method: 'GET',
    path: 'advertorial/v1/cards',
    auth: true,
    handle: (ctx) => ok(tutorialCardsOf(ctx.state.appSettings.tutorialCards)),
  },
  {
    host: 'api',
    method: 'POST',
    path: 'v2/blog',
    auth: true,
    handle: (ctx) => {
      const paginate = bodyOf(ctx).paginate as { current_page?: unknown } | undefined;
      const page = Number(paginate?.current_page);
      if (!Number.isInteger(page)) return fail(422, 'INVALID_PAGE', 'paginate.current_page is required');
      return ok(articlePage(page));
    },
  },
];

import { fail, ok } from '../reply';
import type { Route, RequestContext } from '../router';

import { confirmAuthenticator } from './authAccount';

// Account settings, home banners, tutorial cards and the article list.

const SETTING_DEFAULTS = { lang: 'en', tutorial: true, currency: 'IDR', notification: true, vlmr_fee: false };

export const BANNERS = [
  {
    id: 1,
    title: 'Zero-fee Friday',
    image: 'https://cdn.zolu.test/banner/zero-fee.png',
    link: 'https://zolu.test/promo/1',
  },
  {
    id: 2,
    title: 'Earn 8% on USDT',
    image: 'https://cdn.zolu.test/banner/earn.png',
    link: 'https://zolu.test/promo/2',
  },
];

export const TUTORIAL_CARDS = [
  {
    id: 1,
    title: 'Verify your identity',
    image: 'https://cdn.zolu.test/card/kyc.png',
    link: 'https://zolu.test/help/kyc',
  },
  {
    id: 2,
    title: 'Make your first deposit',
    image: 'https://cdn.zolu.test/card/deposit.png',
    link: 'https://zolu.test/help/deposit',
  },
];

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

/** The same path also switches the authenticator factor, for a body that carries its code. */
const withAuthenticatorSwitch = (route: Route): Route => ({
  ...route,
  handle: (ctx) => ('token2fa' in bodyOf(ctx) ? confirmAuthenticator(ctx) : route.handle(ctx)),
});

export const routes: Route[] = [
  withAuthenticatorSwitch(setting('user/setting', ['vlmr_fee', 'google2fa', 'code'])),
  { host: 'api', method: 'POST', path: 'v3/home/banner', auth: true, handle: () => ok({ banner: BANNERS }) },
  {
    host: 'api',
    method: 'GET',
    path: 'advertorial/v1/cards',
    auth: true,
    handle: () => ok(TUTORIAL_CARDS),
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

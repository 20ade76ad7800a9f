// The home's calls: the tutorial cards and the switch that turns them off.
import * as yup from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';

import type { TutorialCardRecord } from './model/tutorial';

// A list of cards; an empty reply counts as no cards. Anything else is not a card list.
const cardsReply = yup
  .mixed()
  .nullable()
  .test(
    'cards',
    'The reply is not a list of cards',
    (content) => content === null || content === undefined || Array.isArray(content),
  ) as unknown as yup.Schema<TutorialCardRecord[] | null | undefined>;

// The settings reply is read by nobody; any data passes.
const settingReply = yup.mixed();

export const sendTutorialCards = () =>
  request({ endpoint: Endpoints.TUTORIAL_PLATFORM, method: 'GET', reply: cardsReply });

/** Turns the home's tutorial off for the user. */
export const sendTutorialOff = () =>
  request({ endpoint: Endpoints.SETTING_GENERAL, method: 'POST', body: { tutorial: false }, reply: settingReply });

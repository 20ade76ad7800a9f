import * as yup from 'yup';

import { Endpoints } from '@/core/endpoints';
import { request } from '@/core/http/request';

import type { Language } from './model/languageChoice';

// The backend's answer to a language post is read by nobody; any data passes.
const anyReply = yup.mixed();

/** Tells the backend the user's language, so that what it sends (push texts, e-mails) is in that language. */
export const postLanguage = (lang: Language) =>
  request({ endpoint: Endpoints.SETTING_GENERAL, method: 'POST', body: { lang }, reply: anyReply });

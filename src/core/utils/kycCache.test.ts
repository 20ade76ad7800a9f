import { createDecipheriv } from 'crypto';

import { KYC_PERSONAL_INFO, KYC_PHOTO_1, KYC_PHOTO_2, KYC_SELECTED_COUNTRY, KYC_SESSION } from '@/core/constants';
import { getItem, setItem } from '@/core/storage';

import { encryptionAES } from './encryption';
import {
  cachePersonalDataKYC,
  cachePhotoKYC,
  clearCacheUserApproved,
  clearCacheUserOTA,
  getErrorMessage,
  isDataPersonalRejected,
  isKycFieldRejected,
  isSessionPhotoTimeOut,
} from './kycCache';

async function storedEnvelopeList(key: string) {
  const bytes = Buffer.from((await getItem(key)) as string, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', bytes.subarray(16, 48), bytes.subarray(0, 16));
  return JSON.parse(Buffer.concat([decipher.update(bytes.subarray(48)), decipher.final()]).toString('utf8'));
}

const onlyDate = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout'],
  });

afterEach(() => jest.useRealTimers());

describe('cachePersonalDataKYC', () => {
  it('keeps a one-record list on the first save of a device', async () => {
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi' }, 1);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1, name: 'Dewi' }]);
  });

  it("replaces the user's record at the end and leaves other users in their order", async () => {
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi' }, 1);
    await cachePersonalDataKYC({ user_id: 2, name: 'Budi' }, 2);
    await cachePersonalDataKYC({ user_id: 3, name: 'Sari' }, 3);
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi Lestari' }, 1);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([
      { user_id: 2, name: 'Budi' },
      { user_id: 3, name: 'Sari' },
      { user_id: 1, name: 'Dewi Lestari' },
    ]);
  });

  it('keeps the form as it stood at the last of several quick saves', async () => {
    await Promise.all(['D', 'De', 'Dew', 'Dewi'].map((name) => cachePersonalDataKYC({ user_id: 1, name }, 1)));
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1, name: 'Dewi' }]);
  });

  it('keeps both users of two saves made at the same time', async () => {
    await Promise.all([cachePersonalDataKYC({ user_id: 1 }, 1), cachePersonalDataKYC({ user_id: 2 }, 2)]);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1 }, { user_id: 2 }]);
  });

  it.each([
    ['an envelope that does not open', 'AAAA'],
    ['an envelope of text that is not JSON', null],
  ])('starts a new list over %s instead of failing every later save', async (_label, stored) => {
    await setItem(KYC_PERSONAL_INFO, stored ?? (await encryptionAES('not json', 1)));
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi' }, 1);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1, name: 'Dewi' }]);
  });
});

describe('photo captures', () => {
  it('keeps the photo in clear JSON and sets the expiry 7 days ahead, across the new year', async () => {
    onlyDate(new Date(2024, 11, 28, 15, 0));
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1, photo: { base64: 'AAA' } });
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1, photo: { base64: 'BBB' } });
    expect(await getItem(KYC_PHOTO_1)).toEqual([{ user_id: 1, photo: { base64: 'BBB' } }]);
    expect(await getItem(KYC_SESSION)).toBe('04-01-25');
  });

  it.each([
    [new Date(2024, 11, 31, 23, 59), false],
    [new Date(2025, 0, 4, 0, 0), true],
    [new Date(2025, 1, 1, 12, 0), true],
  ])('on %s the photos are removed: %s', async (today, removed) => {
    await setItem(KYC_PHOTO_1, [{ user_id: 1, photo: {} }]);
    await setItem(KYC_PHOTO_2, [{ user_id: 1, photo: {} }]);
    await setItem(KYC_SESSION, '04-01-25');
    onlyDate(today);
    await isSessionPhotoTimeOut();
    const left = [await getItem(KYC_PHOTO_1), await getItem(KYC_PHOTO_2), await getItem(KYC_SESSION)];
    expect(left.every((value) => value === undefined)).toBe(removed);
    expect(left.every((value) => value !== undefined)).toBe(!removed);
  });

  it('keeps a photo taken while the expiry check runs, with the expiry renewed', async () => {
    await setItem(KYC_PHOTO_1, [{ user_id: 1, photo: { base64: 'OLD' } }]);
    await setItem(KYC_SESSION, '04-01-25');
    onlyDate(new Date(2025, 0, 5, 9, 0));
    const check = isSessionPhotoTimeOut();
    const kept = cachePhotoKYC(KYC_PHOTO_1, { user_id: 2, photo: { base64: 'NEW' } });
    await Promise.all([check, kept]);
    expect(await getItem(KYC_PHOTO_1)).toEqual([{ user_id: 2, photo: { base64: 'NEW' } }]);
    expect(await getItem(KYC_SESSION)).toBe('12-01-25');
  });
});

describe('clearing', () => {
  beforeEach(async () => {
    await setItem(KYC_PHOTO_1, [{ user_id: 1 }, { user_id: 2 }]);
    await cachePersonalDataKYC({ user_id: 1 }, 1);
    await cachePersonalDataKYC({ user_id: 2 }, 2);
  });

  it("takes only the approved user's records out and leaves empty keys alone", async () => {
    await clearCacheUserApproved(1);
    expect(await getItem(KYC_PHOTO_1)).toEqual([{ user_id: 2 }]);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 2 }]);
    expect(await getItem(KYC_PHOTO_2)).toBeUndefined();
    expect(await getItem(KYC_SELECTED_COUNTRY)).toBeUndefined();
  });

  it('removes the four lists whole', async () => {
    await clearCacheUserOTA();
    expect(await getItem(KYC_PHOTO_1)).toBeUndefined();
    expect(await getItem(KYC_PERSONAL_INFO)).toBeUndefined();
  });
});

describe('rejection reasons', () => {
  const rejection = {
    data: {
      reason: [
        { field: 'name', message: 'Name does not match the ID card' },
        { field: 'name', message: 'second reason' },
        { field: 'selfie', message: 'Face is not visible' },
      ],
    },
  };

  it.each([
    ['name', rejection, 'Name does not match the ID card', true],
    ['selfie', rejection, 'Face is not visible', true],
    ['address', rejection, '', false],
    ['name', { data: {} }, '', false],
    ['name', undefined, '', false],
    ['name', { data: { reason: 'not a list' } }, '', false],
  ])('%j of %j gives %j', (field, data, message, rejected) => {
    expect(getErrorMessage(field, data)).toBe(message);
    expect(isKycFieldRejected(field, data)).toBe(rejected);
  });

  it.each([
    [rejection, true],
    [
      {
        data: {
          reason: [
            { field: 'selfie', message: 'x' },
            { field: 'region', message: 'y' },
          ],
        },
      },
      false,
    ],
    [{ data: { reason: [{ field: 'postal_code', message: 'Wrong code' }] } }, true],
    [{ data: { reason: [{ field: 'postal_code', message: '' }] } }, false],
    [null, false],
  ])('personal data of %j is rejected: %s', (data, expected) => {
    expect(isDataPersonalRejected(data)).toBe(expected);
  });
});

/*
 * Runs the kept verification data through its life: saving, replacing, expiring, clearing and
 * reading back, and then the lookup of rejection reasons. Storage carries the state within a test:
 * a save writes a sealed list and an expiry text, and the assertions open that list with the same
 * seal key or read the raw item. The first-save and clearing tests count on storage being empty
 * when they start. Tests that depend on the day set the clock before the call that reads it.
 */
import {
  KYC_PERSONAL_INFO,
  KYC_PERSONAL_SESSION,
  KYC_PHOTO_1,
  KYC_PHOTO_2,
  KYC_SELECTED_COUNTRY,
  KYC_SESSION,
} from '@/core/constants';
import { getItem, setItem } from '@/core/storage';
import { secretStore } from '@/platform/storage';

import { decryptionAES, encryptionAES } from './encryption';
import {
  cachePersonalDataKYC,
  cachePhotoKYC,
  clearCacheUserApproved,
  clearCacheUserOTA,
  dropExpiredKycData,
  getErrorMessage,
  isDataPersonalRejected,
  isKycFieldRejected,
  isSessionPhotoTimeOut,
  KYC_SEAL_KEY,
  readPersonalDataKYC,
} from './kycCache';
import { readSealedItem } from './sealedItems';

/**
 * A missing or unopenable item becomes the text "null", so the helper gives null where JSON.parse
 * would otherwise fail on it. It reads outside the queues, so the saves must have been awaited
 * first.
 */
const storedEnvelopeList = async (key: string) => JSON.parse((await readSealedItem(key, KYC_SEAL_KEY)) ?? 'null');

/**
 * Sets the date but leaves the listed timers real: a faked timer fires only when a test advances
 * it, so awaited work that relies on one would never finish.
 */
const onlyDate = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout'],
  });

// Runs after failed tests too, so a set date cannot leak into the next test's expiry.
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
    // User 1's first record is filtered out and the new one appended, which turns the order 1, 2,
    // 3 into 2, 3, 1.
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi Lestari' }, 1);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([
      { user_id: 2, name: 'Budi' },
      { user_id: 3, name: 'Sari' },
      { user_id: 1, name: 'Dewi Lestari' },
    ]);
  });

  it('keeps the form as it stood at the last of several quick saves', async () => {
    // The four saves start without waiting for each other; the queue runs them in call order, each
    // replacing user 1's record, so "Dewi" is what remains.
    await Promise.all(['D', 'De', 'Dew', 'Dewi'].map((name) => cachePersonalDataKYC({ user_id: 1, name }, 1)));
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1, name: 'Dewi' }]);
  });

  it('keeps both users of two saves made at the same time', async () => {
    // Without the shared queue both saves could read the empty list, and the later write would
    // drop the other user's record.
    await Promise.all([cachePersonalDataKYC({ user_id: 1 }, 1), cachePersonalDataKYC({ user_id: 2 }, 2)]);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1 }, { user_id: 2 }]);
  });

  it.each([
    ['an envelope that does not open', 'AAAA'],
    ['an envelope of an older build', null],
  ])('starts a new list over %s instead of failing every later save', async (_label, stored) => {
    // The null row builds its envelope here because the table is filled synchronously and
    // encryption has to be awaited. User 2's record is not carried over: the envelope is not
    // sealed under the seal key, so the list reads as absent.
    await setItem(KYC_PERSONAL_INFO, stored ?? (await encryptionAES('[{"user_id":2}]', 2)));
    await cachePersonalDataKYC({ user_id: 1, name: 'Dewi' }, 1);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 1, name: 'Dewi' }]);
  });
});

describe('photo captures', () => {
  it('keeps the photo sealed and sets the expiry 7 days ahead, across the new year', async () => {
    // Months count from 0, so this is 28 December 2024; 7 days later is 4 January 2025, stored as
    // "04-01-25".
    onlyDate(new Date(2024, 11, 28, 15, 0));
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1, photo: { base64: 'AAA' } });
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1, photo: { base64: 'BBB' } });
    expect(await storedEnvelopeList(KYC_PHOTO_1)).toEqual([{ user_id: 1, photo: { base64: 'BBB' } }]);
    expect(await getItem(KYC_SESSION)).toBe('04-01-25');
  });

  // The expiry day itself already counts as passed, from 00:00 on. The first and last rows need a
  // comparison of dates: as text "31-12-24" sorts after "04-01-25" and "01-02-25" before it, which
  // would give the opposite answers.
  it.each([
    [new Date(2024, 11, 31, 23, 59), false],
    [new Date(2025, 0, 4, 0, 0), true],
    [new Date(2025, 1, 1, 12, 0), true],
  ])('on %s the photos are removed: %s', async (today, removed) => {
    // Unsealed lists are enough here, since the check reads only the expiry and removes the lists
    // without opening them.
    await setItem(KYC_PHOTO_1, [{ user_id: 1, photo: {} }]);
    await setItem(KYC_PHOTO_2, [{ user_id: 1, photo: {} }]);
    await setItem(KYC_SESSION, '04-01-25');
    onlyDate(today);
    await isSessionPhotoTimeOut();
    const left = [await getItem(KYC_PHOTO_1), await getItem(KYC_PHOTO_2), await getItem(KYC_SESSION)];
    // Two assertions are needed: the first alone would also accept a partial removal when nothing
    // should go.
    expect(left.every((value) => value === undefined)).toBe(removed);
    expect(left.every((value) => value !== undefined)).toBe(!removed);
  });

  it('keeps a photo taken while the expiry check runs, with the expiry renewed', async () => {
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1, photo: { base64: 'OLD' } });
    // Overwrites the expiry the save has just written, so that it lies in the past on the day set
    // below.
    await setItem(KYC_SESSION, '04-01-25');
    onlyDate(new Date(2025, 0, 5, 9, 0));
    // Left unawaited so that the save below queues behind it. The check removes the old photo and
    // its expiry, then the save starts a new list and writes 5 January plus 7 days, "12-01-25".
    const check = isSessionPhotoTimeOut();
    const kept = cachePhotoKYC(KYC_PHOTO_1, { user_id: 2, photo: { base64: 'NEW' } });
    await Promise.all([check, kept]);
    expect(await storedEnvelopeList(KYC_PHOTO_1)).toEqual([{ user_id: 2, photo: { base64: 'NEW' } }]);
    expect(await getItem(KYC_SESSION)).toBe('12-01-25');
  });
});

describe('clearing', () => {
  // The second photo list and the country stay unset, which the assertions on empty keys rely on.
  beforeEach(async () => {
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 1 });
    await cachePhotoKYC(KYC_PHOTO_1, { user_id: 2 });
    await cachePersonalDataKYC({ user_id: 1 }, 1);
    await cachePersonalDataKYC({ user_id: 2 }, 2);
  });

  it("takes only the approved user's records out and leaves empty keys alone", async () => {
    await clearCacheUserApproved(1);
    expect(await storedEnvelopeList(KYC_PHOTO_1)).toEqual([{ user_id: 2 }]);
    expect(await storedEnvelopeList(KYC_PERSONAL_INFO)).toEqual([{ user_id: 2 }]);
    expect(await getItem(KYC_PHOTO_2)).toBeUndefined();
    expect(await getItem(KYC_SELECTED_COUNTRY)).toBeUndefined();
  });

  it('removes a list whose last user goes', async () => {
    // The second clearing reads what the first one wrote, finds its own user alone and ends with
    // an empty list, which is removed instead of being stored as a sealed "[]".
    await Promise.all([clearCacheUserApproved(1), clearCacheUserApproved(2)]);
    expect(await getItem(KYC_PHOTO_1)).toBeUndefined();
    expect(await getItem(KYC_PERSONAL_INFO)).toBeUndefined();
  });

  it('removes the four lists whole, with the key that sealed them', async () => {
    await clearCacheUserOTA();
    expect(await getItem(KYC_PHOTO_1)).toBeUndefined();
    expect(await getItem(KYC_PERSONAL_INFO)).toBeUndefined();
    expect(secretStore.getItem(KYC_SEAL_KEY)).toBeNull();
  });
});

describe('what the device holds', () => {
  const record = { user_id: 7, id_number_document: '3171234567890123', name: 'Dewi' };

  it("opens only with the key store's key, which is not kept beside it", async () => {
    await cachePersonalDataKYC(record, 7);
    const stored = (await getItem(KYC_PERSONAL_INFO)) as string;
    expect(stored).not.toContain('3171234567890123');
    expect(stored).not.toContain(secretStore.getItem(KYC_SEAL_KEY));
    // The older envelope opened from its own bytes; this text does not.
    await expect(decryptionAES(stored)).rejects.toThrow();
    // With the key gone the list reads as absent, so the caller gets null and not an error.
    secretStore.deleteItem(KYC_SEAL_KEY);
    expect(await readPersonalDataKYC(7)).toBeNull();
  });

  it.each([
    [new Date(2025, 0, 10, 23, 59), false],
    [new Date(2025, 0, 11, 0, 0), true],
  ])('the personal-data copy made on 4 January, checked at a start on %s, is removed: %s', async (today, removed) => {
    // The clock is set twice: once for the save, which fixes the expiry at 4 + 7 = 11 January, and
    // again for the day of the check.
    onlyDate(new Date(2025, 0, 4, 9, 0));
    await cachePersonalDataKYC(record, 7);
    expect(await getItem(KYC_PERSONAL_SESSION)).toBe('11-01-25');
    onlyDate(today);
    await dropExpiredKycData();
    expect(await readPersonalDataKYC(7)).toEqual(removed ? null : record);
  });

  it('removes at the start what an older build kept in a form that opens without a key', async () => {
    // Written directly, this copy has no personal-data expiry beside it, and the start's check
    // treats a missing expiry as passed.
    await setItem(KYC_PERSONAL_INFO, await encryptionAES(JSON.stringify([record]), 7));
    await setItem(KYC_PHOTO_1, [{ user_id: 7, photo: { base64: 'c2VsZmll' } }]);
    await setItem(KYC_SESSION, '31-12-99');
    await dropExpiredKycData();
    expect([await getItem(KYC_PERSONAL_INFO), await getItem(KYC_PHOTO_1)]).toEqual([undefined, undefined]);
  });
});

describe('rejection reasons', () => {
  // "name" appears twice because the first matching entry supplies the message.
  const rejection = {
    data: {
      reason: [
        { field: 'name', message: 'Name does not match the ID card' },
        { field: 'name', message: 'second reason' },
        { field: 'selfie', message: 'Face is not visible' },
      ],
    },
  };

  // A field that is not listed, a missing reason and a reason that is no array all give the empty
  // text and false.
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

  // Only personal-form fields with a message count: "selfie" and "region" are not among them, and
  // the empty "postal_code" message gives false even though the field has an entry.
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

/*
 * Runs the verification queries, the request log and the stored-country functions against a
 * sandbox backend. Reading a family member from appStore is what sends its request; the tests then
 * look at the sandbox's side, where the demo user's record holds the path, the opened payload and
 * the fields sent beside it. The device store starts each test with nothing but the demo token,
 * while appStore lives on through the whole file, so payloads differ in their date or other
 * parameters from one test to the next.
 */
import { appStore } from '@/core/appStore';
import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { startHttpRequestLog } from '@/core/requestLog/httpRequestLog';
import { clearRequestLog, requestLogEntries } from '@/core/requestLog/requestLog';
import { storage, writeItem } from '@/core/storage';

import { DEMO_TOKEN, DEMO_USER } from '../../../sandbox/fixtures';
import { ownSandbox } from '../../../test/sandboxHosts';
import * as S from './state';

const sandbox = ownSandbox();
/**
 * The request-log test searches for the readable tail of this string. If the tail changes here and
 * not there, that check passes without proving anything.
 */
const PHOTO = 'data:image/jpeg;base64,/Zolu0Upload,AAAAphoto';
const me = DEMO_USER.id;

/**
 * Falls back to an empty list when nothing was stored for the user, so a failed store shows up as
 * a mismatch and not as a thrown error.
 */
const stored = () => sandbox().state.kyc.get(me)?.stored ?? [];
const kycRequests = () => sandbox().requests.filter((r) => r.path.includes('/kyc/'));

beforeEach(() => {
  // Clearing has to come first, since it would wipe the token as well.
  storage.clearAll();
  writeItem(AUTH_TOKEN_STORAGE_NAME, DEMO_TOKEN);
});

describe('the document stores', () => {
  // Each row holds the family, the expected path, the payload handed in, the part opened from the
  // sealed body and the fields beside it. 'indonesia' is not exactly 'Indonesia', so national_id
  // goes out as passport; with the exact spelling, passport goes out as national_id. An absent
  // content or selfie becomes '' in versions 2 and 3. Version 3 omits kitas only when it is absent
  // and keeps '', whereas version 4 drops content and selfie altogether and omits a null kitas.
  it.each([
    [
      'the earlier one decides the kind from the exact region',
      S.storeDocumentKYCPhotoSelector,
      'member/v2/kyc/document',
      { region: 'indonesia', type: 'national_id', user_id: me, date: 1 },
      { region: 'indonesia', type: 'passport', user_id: me },
      { content: '', selfie: '', is_selfie: '' },
    ],
    [
      'the earlier one takes exactly "Indonesia" for the identity card',
      S.storeDocumentKYCPhotoSelector,
      'member/v2/kyc/document',
      { region: 'Indonesia', type: 'passport', user_id: me, selfie: PHOTO, is_selfie: true, date: 2 },
      { region: 'Indonesia', type: 'national_id', user_id: me },
      { content: '', selfie: PHOTO, is_selfie: true },
    ],
    [
      'version 3 sends no stay permit it was not given',
      S.storeDocumentKYCPhotoSelectorV3,
      'member/v3/kyc/document',
      { region: 'Japan', type: 'passport', user_id: me, content: PHOTO, date: 3 },
      { region: 'Japan', type: 'passport', user_id: me },
      { content: PHOTO, selfie: '', is_selfie: '' },
    ],
    [
      'version 3 sends an empty stay permit as given',
      S.storeDocumentKYCPhotoSelectorV3,
      'member/v3/kyc/document',
      { region: 'Japan', type: 'selfie', user_id: me, selfie: PHOTO, kitas: '', date: 4 },
      { region: 'Japan', type: 'selfie', user_id: me },
      { content: '', selfie: PHOTO, kitas: '', is_selfie: '' },
    ],
    [
      'version 4 sends the stay permit alone',
      S.storeDocumentKYCPhotoSelectorV4,
      'member/v4/kyc/document',
      { region: 'Japan', type: 'kitas', user_id: me, content: PHOTO, kitas: PHOTO, date: 5 },
      { region: 'Japan', type: 'kitas', user_id: me },
      { kitas: PHOTO, is_selfie: '' },
    ],
    [
      'version 4 leaves out a stay permit of no value',
      S.storeDocumentKYCPhotoSelectorV4,
      'member/v4/kyc/document',
      { region: 'Japan', type: 'kitas', user_id: me, kitas: null, date: 12 },
      { region: 'Japan', type: 'kitas', user_id: me },
      { is_selfie: '' },
    ],
  ])('%s; the time stamp is never sent', async (_case, family, path, payload, opened, fields) => {
    await appStore.get(family(payload));
    // Comparing the whole list also proves that one read stored one document, and a date left in
    // the opened part would fail the match.
    expect(stored()).toEqual([{ path, opened, fields }]);
  });

  it('the earlier store gives the reply content, the others the whole record', async () => {
    const payload = { region: 'Indonesia', user_id: me, date: 6 };
    // The v2 family resolves through settled, which gives the data alone; v3 resolves through
    // wholeRecord, which gives the record with its status code.
    await expect(appStore.get(S.storeDocumentKYCPhotoSelector(payload))).resolves.toEqual({ data: { ok: true } });
    await expect(appStore.get(S.storeDocumentKYCPhotoSelectorV3(payload))).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('the data stores and the submission', () => {
  // All four come from dataFamily and differ in path. Unlike the document stores they keep the
  // date in the sealed payload and send no fields beside it, hence the empty fields below.
  it.each([
    [S.storeDataKYCSelector, 'member/v2/kyc/data'],
    [S.storeDataKYCSelectorV3, 'member/v3/kyc/data'],
    [S.storeDataKYCSelectorV4, 'member/v4/kyc/data'],
    [S.submitKYCSelector, 'member/v1/kyc/submit'],
  ])('seal the whole payload, its time stamp included (%#)', async (family, path) => {
    const payload = { user_id: me, date: 7, source_of_income: 'Salary' };
    await expect(appStore.get(family(payload))).resolves.toMatchObject({ statusCode: 200 });
    expect(stored()).toEqual([{ path, opened: payload, fields: {} }]);
  });

  it('a payload for another account is refused, and the failure carries no body anyone could read', async () => {
    // The token belongs to the demo user, so user_id 4242 is answered with 403. settled throws the
    // record itself, which makes the rejection value the thing to search for leaks.
    const failure = appStore.get(S.storeDataKYCSelectorV3({ user_id: 4242, date: 8, name: 'Budi Santoso' }));
    await expect(failure).rejects.toMatchObject({ statusCode: 403 });
    // Takes the rejection value from the same promise, so the request is not sent a second time.
    const record = await failure.catch((error: unknown) => error);
    const sealed = (kycRequests()[0].body as { data: string }).data;
    expect(JSON.stringify(record)).not.toContain(sealed);
    expect(JSON.stringify(record)).not.toContain('Budi');
  });

  it('keep only the latest member, so no photo stays held', async () => {
    // Three dates make three different members, read one after another. With latestOnly each new
    // one displaces the last, so the size ends at 1 and not 3.
    for (const date of [9, 10, 11])
      await appStore.get(S.storeDocumentKYCPhotoSelectorV3({ user_id: me, content: PHOTO, date }));
    expect(S.storeDocumentKYCPhotoSelectorV3.size).toBe(1);
  });
});

describe('the lists', () => {
  it('fill their cells', async () => {
    // The query's own result is ignored here: listInto writes the cell on the way, so the cell is
    // filled once the read has resolved.
    await appStore.get(S.getProvinceListKYCSelector);
    await appStore.get(S.getOccupationListKYCSelector('id'));
    expect(appStore.get(S.getProvinceListKYCAtom)).toEqual({
      data: expect.arrayContaining([{ id: 11, name: 'Jakarta Raya' }]),
    });
    expect(appStore.get(S.getOccupationListKYCAtom)).toEqual({
      data: expect.arrayContaining([{ term: 'other_job', name: 'Lainnya' }]),
    });
  });

  // isBlank stops the province id 0 and the empty language before the api is called. The data
  // store has no such check in its own callback, so its row pins down that a null parameter sends
  // nothing either.
  it.each([
    ['no parameter', () => appStore.get(S.storeDataKYCSelectorV3(null))],
    ['a province id of 0', () => appStore.get(S.getCityListKYCSelector(0))],
    ['an empty language', () => appStore.get(S.getOccupationListKYCSelector(''))],
  ])('send nothing for %s', async (_case, read) => {
    await expect(read()).resolves.toBeNull();
    expect(sandbox().requests).toEqual([]);
  });
});

describe('the request log', () => {
  // Starts as a harmless function so that afterEach can call it even if a test fails before
  // logging has begun.
  let stop = () => undefined as unknown;
  afterEach(() => {
    stop();
    clearRequestLog();
  });

  it('blanks verification bodies and replies whole', async () => {
    // Logging must be on before the read, or the request would pass unrecorded.
    stop = startHttpRequestLog(true);
    await appStore.get(
      S.storeDocumentKYCPhotoSelectorV3({ region: 'Japan', type: 'passport', user_id: me, content: PHOTO, date: 12 }),
    );
    const logged = JSON.stringify(requestLogEntries());
    // Shows that a request really went out; without one, the two absence checks below would pass
    // on nothing.
    expect(kycRequests()).toHaveLength(1);
    expect(logged).not.toContain('AAAAphoto');
    expect(logged).not.toContain((kycRequests()[0].body as { data: string }).data);
  });
});

describe('the stored country', () => {
  it('is kept per user on one device', async () => {
    await S.storeSelectedCountry(7, 'Japan');
    await S.storeSelectedCountry(8, 'Indonesia');
    // The second choice of user 7 replaces Japan and leaves the entry of user 8 alone; user 9
    // never chose, so the read gives null.
    await S.storeSelectedCountry(7, 'Singapore');
    expect([await S.readSelectedCountry(7), await S.readSelectedCountry(8), await S.readSelectedCountry(9)]).toEqual([
      'Singapore',
      'Indonesia',
      null,
    ]);
  });

  it('reads a plain country name as the country, and replaces it with the entry on the next choice', async () => {
    // The key is written out and not imported, so renaming the constant, which would lose the
    // countries already on devices, fails here. A plain name carries no user id, so user 7 gets it
    // as it stands.
    writeItem('kycSelectedCountry', 'Indonesia');
    expect(await S.readSelectedCountry(7)).toBe('Indonesia');
    // A plain value that names no country reads as none.
    writeItem('kycSelectedCountry', 'Atlantis');
    expect(await S.readSelectedCountry(7)).toBeNull();
    await S.storeSelectedCountry(7, 'Japan');
    expect(await S.readSelectedCountry(7)).toBe('Japan');
    // After the next choice the same key holds an envelope, in which the country can't be read as
    // plain text.
    expect(storage.getString('kycSelectedCountry')).not.toContain('Japan');
  });
});

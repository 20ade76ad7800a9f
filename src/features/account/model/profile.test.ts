/*
 * Checks the pure functions behind the account tab's header, tutorial row and version text,
 * without rendering anything. Profiles are built from the empty one plus the fields a case needs,
 * then passed through the masking or the filling step, and the result is compared. The filling
 * cases start from a profile that already has values, because what a poor reply must leave alone
 * matters as much as what it sets.
 */
import {
  displayOf,
  EMPTY_PROFILE,
  maskPhone,
  tutorialRowAfter,
  withKyc,
  withTier,
  type AccountProfile,
} from './profile';
import { versionLabel } from './versionLabel';

/**
 * `EMPTY_PROFILE` is frozen and shared, so each case gets a fresh copy with its own fields laid
 * over it.
 */
const profile = (over: Partial<AccountProfile> = {}): AccountProfile => ({ ...EMPTY_PROFILE, ...over });

describe('the hidden profile', () => {
  it.each([
    ['a long local part, two labels', 'johnny@mail.com', 'jo***@***.com'],
    ['several domain labels keep the last', 'johnny@mail.co.id', 'jo***@***.id'],
    ['a one-character local part hides the whole domain', 'j@mail.com', 'j@***'],
    ['a two-character local part stays whole', 'jo@mail.com', 'jo@***.com'],
    ['a one-character first label stays', 'johnny@m.com', 'jo***@m.com'],
  ])('e-mail: %s', (_name, email, shown) => {
    expect(displayOf(profile({ email }), true).email).toBe(shown);
  });

  // The mask keeps the length: the last number has 14 characters, so 11 asterisks stand before
  // "890". Three characters or fewer come back whole, and four is the first length that hides one.
  it.each([
    ['', ''],
    ['628', '628'],
    ['6281', '*281'],
    ['+6281234567890', '***********890'],
  ])('phone %p shows %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
    expect(displayOf(profile({ phone }), true).phone).toBe(shown);
  });

  // Unlike the phone's mask, this one has a fixed width, so the length of the name does not show.
  it.each(['Al', 'A very long verified name'])('the name %p shows five asterisks', (fullName) => {
    expect(displayOf(profile({ fullName }), true).fullName).toBe('*****');
  });

  it('shows everything as it is while the switch is off', () => {
    const open = profile({ email: 'johnny@mail.com', phone: '+6281234', fullName: 'Johnny' });
    expect(displayOf(open, false)).toMatchObject({ email: 'johnny@mail.com', phone: '+6281234', fullName: 'Johnny' });
  });
});

describe('filling the profile', () => {
  const filled = profile({
    fullName: 'Old',
    email: 'old@mail.com',
    phone: '+62811',
    status: 'approved',
    isApproved: true,
  });

  // The base is already approved, so the "requested" row shows that `status` and `isApproved` part
  // ways: the status follows the reply, while the flag is only ever set to true. The phone needs
  // code and number together, as "812" alone would replace a full number with a partial one.
  it.each([
    ['empty texts keep what was there', { name: '', email: '', phone_code: '', phone_number: '', status: '' }, filled],
    ['a phone number without its code keeps the phone', { phone_number: '812' }, filled],
    ['a later status never takes approval back', { status: 'requested' }, { ...filled, status: 'requested' }],
    [
      'a full record replaces every field',
      { name: 'New', email: 'new@mail.com', phone_code: '+62', phone_number: '899', status: 'approved' },
      { ...filled, fullName: 'New', email: 'new@mail.com', phone: '+62899' },
    ],
  ])('%s', (_name, data, expected) => {
    expect(withKyc(filled, data)).toEqual(expected);
  });

  it('approves on "approved" only', () => {
    expect(withKyc(EMPTY_PROFILE, { status: 'requested' }).isApproved).toBe(false);
    expect(withKyc(EMPTY_PROFILE, { status: 'approved' }).isApproved).toBe(true);
  });

  // Name and image are taken as a pair. With either one empty, the old tier stays, so a new name
  // is not shown beside the old animation.
  it.each([
    [{ name: 'Gold', image: 'https://x/gold.json' }, 'Gold'],
    [{ name: 'Gold', image: '' }, 'Silver'],
    [{ name: '', image: 'https://x/gold.json' }, 'Silver'],
    [null, 'Silver'],
  ])('a tier reply %j leaves the tier %p', (reply, level) => {
    expect(withTier(profile({ loyaltyLevel: 'Silver', loyaltyImage: 's' }), reply).loyaltyLevel).toBe(level);
  });

  // The comparison is strict: the text '0' is not the number 0, so it leaves the row as it was,
  // just as undefined does.
  it.each([
    [false, 0, true],
    [true, 1, false],
    [true, undefined, true],
    [false, '0', false],
  ])('the tutorial row shown %p, tutorial %p: %p', (shown, tutorial, after) => {
    expect(tutorialRowAfter(shown, tutorial)).toBe(after);
  });
});

describe('the version label', () => {
  // Without an app version the label is dropped too, so "v12" alone does not give "3.4.0-12".
  // `replace` with a text pattern changes the first match only, which is why "v1v2" becomes "1v2".
  it.each([
    ['no update', null, '3.4.0'],
    ['an update without app version', { appVersion: '', label: 'v12' }, '3.4.0'],
    ['an update "v12"', { appVersion: '3.4.0', label: 'v12' }, '3.4.0-12'],
    ['only the first "v" goes', { appVersion: '3.5.0', label: 'v1v2' }, '3.5.0-1v2'],
  ])('%s', (_name, running, label) => {
    expect(versionLabel(running, '3.4.0')).toBe(label);
  });
});

import { convertToCleanString } from './cleanString';

describe('convertToCleanString', () => {
  it.each([
    ['Buy & Sell from Quick Access', 'buySellfromQuickAccess'],
    ['KYC - ERR Content Resize', 'kYCERRContentResize'],
    ['See More About Coin ', 'seeMoreAboutCoin'],
    ['View Support & Community - Not Login', 'viewSupportCommunityNotLogin'],
    ['2FA', '2FA'],
    ['Crypto Name', 'cryptoName'],
    ['Register_Platform', 'register_Platform'],
    ['Deposit / Withdraw', 'depositWithdraw'],
    ['  - & /', ''],
    ['', ''],
  ])('%j is sent as %j', (name, sent) => {
    expect(convertToCleanString(name)).toBe(sent);
  });
});

/*
 * Renders the two legal screens through the app's test harness and checks what a reader meets: the
 * title and document in the language in force, one section open at first, the back arrow, and the
 * screen view logged per visit. The last case skips the route and the hook and feeds the view its
 * own sections, so that the drawing of bold runs is tested apart from the real documents.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { storage, writeItem } from '@/core/storage';
import { i18n } from '@/i18n';
import { analyticsFake, resetFake } from '@/platform/analytics/fake';
import { Fonts } from '@/theme';

import { renderScreen, renderWithProviders } from '../../../../test/render';
import { LegalRoutes } from '../index';
import { PLACEHOLDER_MARK } from '../model/documents';
import LegalDocumentView from './LegalDocumentView';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import TermsScreen from './TermsScreen';

const terms = { name: LegalRoutes.SETTING_TERMS_KEY, component: TermsScreen };
const privacy = { name: LegalRoutes.SETTING_PRIVACY_POLICY, component: PrivacyPolicyScreen };

// Storage and the analytics records outlive a single case; a token left behind would change the
// logged name, and an old record would break the count of one view.
beforeEach(() => {
  storage.clearAll();
  resetFake();
});
// The i18n instance is shared by the cases, and those that name no language look up English
// titles.
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Matches part of a text, so a phrase is found inside a longer body. It gives null when nothing
 * matches and throws when several elements do.
 */
const body = (text: RegExp | string) => screen.queryByText(text, { exact: false });

describe('the legal screens', () => {
  it.each([
    ['terms', 'en', terms, 'Terms and Service', 'Introduction'],
    ['terms', 'id', terms, 'Syarat dan Ketentuan', 'Pendahuluan'],
    ['privacy', 'en', privacy, 'Privacy Policy', 'Why We Protect Your Personal Data'],
    ['privacy', 'id', privacy, 'Kebijakan Privasi', 'Mengapa Kami Melindungi Data Pribadi Anda'],
  ] as const)(
    '%s in %s shows its title and its document with the first section open',
    async (_name, language, route, title, first) => {
      renderScreen(route, undefined, { language });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(first)).toBeOnTheScreen();
      expect(screen.getAllByTestId('accordion-chevron-up').length).toBe(1);
      expect(body(PLACEHOLDER_MARK)).toBeOnTheScreen();
      // Paired markers are consumed by the split, so none may be left in the drawn text.
      expect(body('**')).toBeNull();
    },
  );

  it('keeps the open section when the language switches, and closes it on a tap', async () => {
    const user = userEvent.setup();
    renderScreen(terms);
    await user.press(await screen.findByText('Risk Disclosure'));
    expect(body('"Risk Disclosure" belongs here')).toBeOnTheScreen();
    // "Risk Disclosure" is the ninth topic in both languages, so the section open at that position
    // now shows the Indonesian title and a body built from it.
    await act(() => i18n.changeLanguage('id'));
    expect(screen.getByText('Syarat dan Ketentuan')).toBeOnTheScreen();
    expect(body('"Pengungkapan Risiko" ditempatkan')).toBeOnTheScreen();
    await user.press(screen.getByText('Pengungkapan Risiko'));
    // Pressing the open section closes it without opening another, so no upward chevron is left.
    expect(screen.queryAllByTestId('accordion-chevron-up').length).toBe(0);
  });

  it('goes back with its back arrow', async () => {
    const user = userEvent.setup();
    renderScreen(privacy);
    await user.press(await screen.findByTestId('action-bar-back'));
    await waitFor(() => expect(screen.queryByText('Privacy Policy')).toBeNull());
  });

  it.each([
    [false, 'Term & Privacy - Not Login'],
    [true, 'Term & Privacy - Login'],
  ])('with a session %s, a visit logs %j', async (signedIn, screenName) => {
    // Any non-empty string counts as a session here, since the logger checks only the token's
    // presence.
    if (signedIn) writeItem(AUTH_TOKEN_STORAGE_NAME, 'a-token');
    renderScreen(privacy);
    const views = () => analyticsFake.records().filter((record) => record.kind === 'screenView');
    // The token is read asynchronously before the view is logged, so the record appears some time
    // after the render.
    await waitFor(() => expect(views()).toHaveLength(1));
    expect(views()).toEqual([{ kind: 'screenView', screenClass: 'NativeTermsComponent', screenName }]);
  });

  it('draws bold runs bold, CR LF as one break, and a stray "_" or unpaired "**" as written', () => {
    const sections = [
      { title: 'One', value: 'First\r\n\r\n**1.  Term** means @zolu_help_bot ** here' },
      { title: 'Two', value: 'x' },
    ];
    renderWithProviders(<LegalDocumentView title="Doc" sections={sections} testID="doc" />);
    expect(screen.getByText('1.  Term')).toHaveStyle({ fontFamily: Fonts.type.montserratBold });
    expect(body('First\n\n')).toBeOnTheScreen();
    expect(body(' means @zolu_help_bot ** here')).toBeOnTheScreen();
  });
});

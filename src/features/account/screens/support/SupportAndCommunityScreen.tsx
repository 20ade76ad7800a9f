/*
 * Draws two lists of rows through which a user reaches support or the community pages. A press
 * either runs the row's own action or records an analytics event and opens the row's link. The
 * user's stored address is encrypted, so an effect decrypts it into state, and the redraw that
 * follows rebuilds the mail link with it. Until then, and for a guest, the mail is built with an
 * empty address.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { EventTrackingManager } from '@/core/tracking';
import { decryptionAES } from '@/core/utils/encryption';
import { useAuth } from '@/features/auth';
import { COMMUNITY_LINKS, SUPPORT_CONTACTS, supportFacts, supportMailLink, useCrispChat } from '@/features/support';
import { openURL } from '@/platform/linking';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = React.ComponentProps<typeof Feather>['name'];

/**
 * `onPress` wins over `url` when both are given. A row with neither would still record its event
 * and then do nothing.
 */
interface Row {
  label: string;
  icon: IconName;
  url?: string;
  onPress?: () => void;
}

/**
 * Serves as the event's name and as the key of its one property, so changing it changes both.
 */
const EVENT = 'Support & Community';

/** The mail's subject names the platform the facts come from. */
export const mailSubject = (platform: 'ios' | 'android') =>
  `ZOLU App Support for ${platform === 'ios' ? 'iOS' : 'Android'}`;

// A link nothing on the device opens is left unreported.
function press(row: Row) {
  if (row.onPress) return row.onPress();
  // Recorded before the link is tried, so a press counts even when opening it fails.
  EventTrackingManager.sharedInstance.track(EVENT, { [EVENT]: row.label });
  if (row.url) void openURL(row.url).catch(() => undefined);
}

/**
 * The label is also the source of the test id and the recorded event value: "Livechat" gives
 * "support-row-livechat". Translating or rewording a label would therefore change both.
 */
function SupportList({ row, withoutMargin, size }: { row: Row; withoutMargin?: boolean; size: number }) {
  return (
    <CustomPressable
      onPress={() => press(row)}
      style={[styles.row, !withoutMargin && styles.rowMargin]}
      testID={`support-row-${row.label.toLowerCase()}`}
    >
      <View style={styles.icon}>
        <Feather name={row.icon} size={size} color={Colors.colorScheme.$white} />
      </View>
      <NText bold size={styles.label}>
        {row.label}
      </NText>
    </CustomPressable>
  );
}

/** Ways to reach support and the maker's pages; every row is a constant link, so nothing loads or fails here. */
export default function SupportAndCommunityScreen() {
  const { t } = useTranslation('settings', { keyPrefix: 'common' });
  const auth = useAuth();
  const userData = auth?.userData ?? null;
  const isLoggedIn = auth?.isLoggedIn === true;
  const { openCrispChat } = useCrispChat();
  const [email, setEmail] = useState('');

  // Runs again whenever the login flag or the user record changes, so a guest's view is recorded
  // once for each such change and not strictly once per visit.
  useEffect(() => {
    if (!isLoggedIn) EventTrackingManager.sharedInstance.track('View Support & Community - Not Login');
  }, [isLoggedIn, userData]);

  useEffect(() => {
    // A guest has no record and a user may have no address; both leave the state untouched and
    // skip decryption.
    const sealed = userData?.email;
    if (typeof sealed !== 'string' || sealed === '') return;
    // Cleared when the record changes or the screen unmounts, so a slow decryption for an earlier
    // record can't overwrite the address of a later one.
    let live = true;
    decryptionAES(sealed)
      .then((plain) => live && typeof plain === 'string' && setEmail(plain))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userData]);

  // Read on each render and used for both the subject and the body, so the two name the same
  // platform.
  const facts = supportFacts();
  // Built inside the component because the mail link depends on the decrypted address. The login
  // check keeps an address still held in state out of the mail once the user is signed out.
  const contact: Row[] = [
    { label: 'Livechat', icon: 'message-circle', onPress: () => void openCrispChat() },
    {
      label: 'Mail',
      icon: 'mail',
      url: supportMailLink(SUPPORT_CONTACTS.email, mailSubject(facts.platform), isLoggedIn ? email : '', facts),
    },
    { label: 'Telegram', icon: 'send', url: COMMUNITY_LINKS.telegram },
  ];
  const social: Row[] = [
    { label: 'Instagram', icon: 'instagram', url: COMMUNITY_LINKS.instagram },
    { label: 'Twitter', icon: 'twitter', url: COMMUNITY_LINKS.twitter },
    { label: 'Facebook', icon: 'facebook', url: COMMUNITY_LINKS.facebook },
    { label: 'Youtube', icon: 'youtube', url: COMMUNITY_LINKS.youtube },
  ];
  // The last contact row drops its bottom margin, since the divider below brings its own vertical
  // one.
  return (
    <NContainer isScrolled headerTitle title={t('support and community navbar tittle')}>
      <View style={styles.content} testID="support-community-screen">
        <NText semi size={styles.paragraph}>
          {t('support and community text 1')}
        </NText>
        {contact.map((row, at) => (
          <SupportList key={row.label} row={row} size={18} withoutMargin={at === contact.length - 1} />
        ))}
        <View style={styles.divider} />
        <NText semi size={styles.paragraph}>
          {t('support and community text 2')}
        </NText>
        {social.map((row) => (
          <SupportList key={row.label} row={row} size={24} />
        ))}
      </View>
    </NContainer>
  );
}

const styles = createStyleSheet({
  content: { paddingHorizontal: '20rem', paddingBottom: '20rem' },
  paragraph: { fontSize: 13, color: '$white', marginBottom: '20rem' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMargin: { marginBottom: '20rem' },
  icon: { width: 32, alignItems: 'center', marginRight: '10rem' },
  label: { fontSize: 14, color: '$white' },
  divider: { height: 1, backgroundColor: '$secondaryDarkBlue', marginVertical: '30rem' },
});

// The status card of a user who is not verified: where the verification stands and the way back into it. For a
// rejected verification it loads the reasons and lists them in a sheet before sending the user on.
import { memo, useEffect, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useCustomLoader } from '@/core/state';
import { authSelector, useAuth, type KycInquiryRecord, type KycReason } from '@/features/auth';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import {
  kycCardContent,
  reasonSheet,
  reasonsOf,
  rejectedDescription,
  type KycCardContent,
  type KycCardStatus,
} from '../model/kycCard';

export interface WidgetKYCProps {
  /**
   * Used three ways: the model turns it into the card's content, 'rejected' starts the loading of
   * reasons, and the verification screen receives it unchanged.
   */
  statusKYC: string;
  /**
   * Passed to the verification screen as its screen parameter; the card itself does not read it.
   */
  screenName: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keyed by the full set of card statuses, so adding a status to the type fails the type check
 * until it has a picture here.
 */
const PICTURES: Record<
  KycCardStatus,
  { name: 'person-add-outline' | 'time-outline' | 'alert-circle-outline'; color: string }
> = {
  unverified: { name: 'person-add-outline', color: Colors.colorScheme.$widgetGreen },
  requested: { name: 'time-outline', color: Colors.colorScheme.$widgetGreen },
  rejected: { name: 'alert-circle-outline', color: Colors.colorScheme.$primaryRed },
};

/** The card's title, description and link text for its content; the rejected text follows the loaded reasons. */
function useCardTexts(content: KycCardContent, reasons: KycReason[] | null) {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.forceKYC' });
  // A status the model has no card for gives empty texts and no link. The card's frame is still
  // drawn, without a picture.
  if (content.status === null) return { title: '', description: '', linkText: null };
  // All three entries are built at each render and one is picked. The Record type makes sure that
  // no status is left without texts. A null linkText, as for requested, means that no link is
  // drawn.
  const texts: Record<KycCardStatus, { title: string; description: string; linkText: string | null }> = {
    unverified: {
      title: t('force kyc tittle unverified'),
      description: t('force kyc desc unverified'),
      linkText: `${t('button force kyc unverified')} >`,
    },
    requested: { title: t('force kyc tittle requested'), description: t('force kyc desc requested'), linkText: null },
    rejected: {
      title: t('force kyc tittle rejected'),
      description:
        rejectedDescription(reasons) === 'default'
          ? t('default force kyc desc rejected')
          : t('force kyc desc rejected'),
      linkText: `${t('button force kyc rejected')} >`,
    },
  };
  return texts[content.status];
}

function WidgetKYC({ statusKYC, screenName, style }: WidgetKYCProps) {
  // Two translators: t reads under kyc.forceKYC, while tKyc reads another namespace and serves a
  // single sentence in the reasons sheet.
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.forceKYC' });
  const { t: tKyc } = useTranslation('kyc');
  const auth = useAuth();
  const userRecord = auth?.userData ?? null;
  // Undefined as long as there is no user record; the effect below then waits and asks for
  // nothing.
  const distinctId = userRecord?.distinct_id;
  const status = useCustomLoader<KycInquiryRecord | null, { user_id: unknown; date: number }>({
    atom: authSelector.authKYCStatusV3,
  });
  // Taken out so that the effect can depend on the function alone. Depending on the whole status
  // object could run the effect again whenever the loader's state changes, and so ask again and
  // again.
  const { fetch } = status;
  const [sheetVisible, setSheetVisible] = useState(false);

  // Every run asks anew (the time makes it a new request), on mount and at each change of status or user record.
  useEffect(() => {
    // Only a rejected verification has reasons to load. Both undefined and null are ruled out by
    // name, so an ID such as 0 or an empty text would still be sent.
    if (statusKYC === 'rejected' && distinctId !== undefined && distinctId !== null) {
      fetch({ user_id: distinctId, date: Date.now() });
    }
  }, [statusKYC, userRecord, distinctId, fetch]);

  // An answer counts only when loading is over, there was no error and it was asked for the
  // present user. After a change of user, the earlier user's record is therefore not shown while
  // the new one loads.
  const loaded = !status.loading && !status.error && status.params?.user_id === distinctId ? status.data : null;
  // Null for all other statuses, even if an earlier load still holds a record. While a rejected
  // user's record loads or has failed, reasonsOf gets null.
  const reasons = statusKYC === 'rejected' ? reasonsOf(loaded) : null;
  const content = kycCardContent(statusKYC);

  const { title, description, linkText } = useCardTexts(content, reasons);
  // Shared by the card's link and the sheet's button, so both open the verification with the same
  // parameters.
  const toVerification = () => navigate(S.USER_KYC, { status: statusKYC, screen: screenName });
  const onLink = () => {
    // A 'verify' link goes straight to the verification; a 'reasons' link opens the sheet first,
    // whose button then leads on. Any other value does nothing.
    if (content.link === 'verify') toVerification();
    if (content.link === 'reasons') setSheetVisible(true);
  };
  const hideSheet = () => setSheetVisible(false);
  const onUpdate = () => {
    // The sheet is closed before leaving. The home can stay mounted underneath, and the sheet
    // would otherwise still be open over it.
    setSheetVisible(false);
    toVerification();
  };
  // Works on the same reasons as the card's description, so the two agree. It is worked out at
  // each render, so reasons that arrive while the sheet is open appear in it.
  const sheet = reasonSheet(reasons);
  // Null when the status has no card, which leaves out the whole picture column.
  const picture = content.status ? PICTURES[content.status] : null;

  // The sheet is mounted only while open. Its intro repeats the card's description or uses the
  // general sentence, as the model says, and the lines follow. Their keys join index and text,
  // because two reasons may read the same and the text alone would then give duplicate keys.
  return (
    <View style={[styles.card, style]} testID="home-kyc-widget">
      <View style={styles.texts}>
        <NText
          semi
          size={styles.text}
          color={content.status === 'rejected' ? Colors.colorScheme.$primaryRed : Colors.colorScheme.$widgetGreen}
          testID="home-kyc-widget-title"
        >
          {title}
        </NText>
        <NText size={styles.text} style={styles.description} testID="home-kyc-widget-description">
          {description}
        </NText>
        {linkText !== null && (
          <Pressable onPress={onLink} hitSlop={20} testID="home-kyc-widget-link">
            <NText underline size={styles.link}>
              {linkText}
            </NText>
          </Pressable>
        )}
      </View>
      {picture && (
        <View style={styles.picture} testID={`home-kyc-widget-picture-${content.status}`}>
          <Ionicons name={picture.name} size={44} color={picture.color} />
        </View>
      )}
      {sheetVisible && (
        <NModalTooltip
          modalVisible={sheetVisible}
          indicatorSwipe
          swipeDirection="down"
          onSwipeComplete={hideSheet}
          onBackdropPress={hideSheet}
          onBackButtonPress={hideSheet}
          redButton
          buttonText={t('button force kyc rejected')}
          modalButtonPress={onUpdate}
          testID="home-kyc-reasons"
        >
          <View style={styles.sheet}>
            <NText bold center size={styles.heading}>
              {t('rejected kyc modal title rejected')}
            </NText>
            <NText semi size={styles.sheetText} testID="home-kyc-reasons-text">
              {sheet.text === 'description' ? description : tKyc('rejected.rejected kyc update data 2')}
            </NText>
            {sheet.lines.map((line, index) => (
              <NText key={`${index}-${line}`} semi size={styles.sheetText} testID="home-kyc-reasons-line">
                {line}
              </NText>
            ))}
          </View>
        </NModalTooltip>
      )}
    </View>
  );
}

/**
 * The texts take the width left beside the 56-point picture column, and all of it when there is no
 * picture.
 */
const styles = createStyleSheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '$secondaryBlueSecond',
    padding: '14rem',
  },
  texts: { flex: 1, paddingRight: '10rem' },
  text: { fontSize: 13 },
  description: { color: '$white', marginVertical: 4 },
  link: { fontSize: 13, color: '$secondaryLightBlue' },
  picture: { width: 56, alignItems: 'center' },
  sheet: { gap: 10, marginBottom: 24 },
  heading: { fontSize: 19, color: '$white' },
  sheetText: { fontSize: 12, color: '$white' },
});

/**
 * With memo, a redraw of the parent skips this card while its three props are the same by
 * reference. A style object built anew at each render would undo that; changes in auth or the
 * loaded record still redraw it.
 */
export default memo(WidgetKYC);

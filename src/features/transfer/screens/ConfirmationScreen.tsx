// The e-wallet payment screen: what is paid, the fee and what arrives, the e-wallet's way to pay, and a wait for
// the backend's "complete".
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, ScrollView, View } from 'react-native';

import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import NBoxImportant from '@/ui/components/NBoxImportant';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { openURL } from '@/platform/linking';
import { backendHosts } from '@/core/http';
import { isKnown, rupiahText, UNKNOWN_TEXT, type Money } from '@/core/utils/money';

import { allowedQrPicture, paymentRows, rowsKnown } from '../model/paymentConfirmation';
import LoadFailure from './LoadFailure';
import { mainButtonText, useConfirmation, useWaitCountdown } from './useConfirmation';

/** The text keys' section per e-wallet; none for a code the texts do not know. */
const SECTION: Record<string, string> = { gopay: 'gopay', ovo: 'ovo', shopeepay: 'shopee', qris: 'qris' };

/** The Gojek store listings, for a GoPay payment without the app. */
const GOJEK_STORE = {
  ios: 'https://apps.apple.com/app/id944875099',
  android: 'https://play.google.com/store/apps/details?id=com.gojek.app',
};

/**
 * One labelled amount. The unknown check comes first because isZero() may only be asked of a known
 * amount. The minus goes only before a known amount other than zero, so a fee of 0 reads as the
 * "free" text and an unknown fee as the unknown text, both without a sign.
 */
function PriceDetail({
  label,
  value,
  minus,
  testID,
}: {
  label: string;
  value: Money;
  minus?: boolean;
  testID: string;
}) {
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit' });
  // "Free" stands only for an amount the backend gave as 0; one it did not give is "-".
  const shown = !isKnown(value) ? UNKNOWN_TEXT : value.isZero() ? t('free') : `${minus ? '-' : ''}${rupiahText(value)}`;
  return (
    <View style={styles.row}>
      <NText size={globalStyles.size14} color={Colors.colorScheme.$textSecondary}>
        {label}
      </NText>
      <NText size={globalStyles.size14} testID={testID}>
        {shown}
      </NText>
    </View>
  );
}

/**
 * Placeholder for amounts that are not to be read yet: it takes the place of the whole body while
 * paying, and of the price detail alone while checking. The list is fixed, so its numbers can
 * serve as keys.
 */
const Bars = () => (
  <View style={styles.bars} testID="deposit-confirmation-placeholder">
    {[0, 1, 2].map((bar) => (
      <NShimmerPlaceholder key={bar} style={styles.bar} />
    ))}
  </View>
);

/** The amount card: what is paid and the e-wallet's picture; QRIS adds its code, OVO the registered number. */
function EWalletAmountCard({ c, label, amount }: { c: Confirmation; label: string; amount: Money }) {
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit' });
  // Anything but a string counts as no picture, and the white logo circle is then left out as
  // well, so no empty disc shows beside the amount.
  const image = typeof c.image === 'string' ? c.image : '';
  // The reply is untyped, so each step down to the url tolerates a missing part. The url is drawn
  // only if allowedQrPicture lets it through for the API host; on null the picture is left out
  // while the expiry below it still shows.
  const qr =
    c.code === 'qris'
      ? allowedQrPicture((c.reply as { generate_qr?: { url?: unknown } } | null)?.generate_qr?.url, backendHosts().api)
      : null;
  // While checking, only the amount turns into a placeholder; the label, the logo and the QRIS or
  // OVO part stay, since they depend on the code and not on the check.
  return (
    <View style={styles.card} testID="deposit-confirmation-card">
      <View style={styles.cardTop}>
        <View style={globalStyles.flex1}>
          <NText size={globalStyles.size12} color={Colors.colorScheme.$textSecondary}>
            {label}
          </NText>
          {c.checking ? (
            <NShimmerPlaceholder style={styles.bar} />
          ) : (
            <NText bold size={globalStyles.size20} testID="deposit-confirmation-card-amount">
              {rupiahText(amount)}
            </NText>
          )}
        </View>
        {image !== '' ? (
          <View style={styles.logo}>
            <Image source={{ uri: image }} style={styles.logoImage} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      {c.code === 'qris' ? (
        <View testID="deposit-confirmation-qris">
          {qr ? <Image source={{ uri: qr }} style={styles.qr} testID="deposit-confirmation-qr" /> : null}
          <NText size={globalStyles.size12} color={Colors.colorScheme.$textSecondary}>
            {t('qris.expiryLabel')}
          </NText>
          <NText bold size={globalStyles.size14} testID="deposit-confirmation-expiry">
            {c.expiry}
          </NText>
        </View>
      ) : null}
      {c.code === 'ovo' ? (
        <View style={styles.separated}>
          <NText size={globalStyles.size12} color={Colors.colorScheme.$textSecondary}>
            {t('ovo.deposit phone number text')}
          </NText>
          <NText size={globalStyles.size14} testID="deposit-confirmation-phone">
            {c.phoneNumber}
          </NText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taken from the hook's return type, so a field renamed or removed there fails to compile where
 * the card reads it.
 */
type Confirmation = ReturnType<typeof useConfirmation>;

/**
 * Plain values and callbacks instead of the whole confirmation object: memo compares props one by
 * one, so the footer skips a parent's redraw only while each callback keeps its identity.
 */
interface FooterProps {
  /**
   * Chooses the main button's text together with the countdown, and takes the cancel link away for
   * QRIS.
   */
  code: string;
  /**
   * Drives the countdown and also disables the main button by itself.
   */
  waiting: boolean;
  /**
   * Reaches only the main button's text; unlike waiting it does not disable anything.
   */
  waited: boolean;
  /**
   * Disables the main button without changing its text.
   */
  busy: boolean;
  /** An amount the screen shows is unknown: the payment is not gone on with. */
  blocked: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Handed with onEnd to the countdown hook, which decides when to call them; no button here
   * triggers either.
   */
  onMidway: () => void;
  onEnd: () => void;
}

/** The main button and the cancel link; OVO's wait ticks here, so a second redraws nothing above. */
const Footer = memo(function Footer({
  code,
  waiting,
  waited,
  busy,
  blocked,
  onSubmit,
  onCancel,
  onMidway,
  onEnd,
}: FooterProps) {
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit' });
  // Null means that no countdown is running. The hook is called here and not in the screen because
  // its ticking state redraws the component that holds it.
  const secondsLeft = useWaitCountdown(waiting, onMidway, onEnd);
  // The texts are translated before the call, so mainButtonText picks among ready strings and
  // needs no translation hook.
  const text = mainButtonText(code, secondsLeft, waited, {
    save: t('qris.buttonSaveLabel'),
    retry: t('ovo.try again label'),
    complete: t('complete deposit'),
  });
  // Any one of the four reasons keeps the main button off. The countdown is compared with null and
  // not tested for truth, so at 0 seconds the button is still disabled. The cancel link is not
  // tied to these reasons and can be pressed during the wait.
  return (
    <View style={styles.footer}>
      <NButton
        secondary
        text={text}
        disabled={waiting || secondsLeft !== null || busy || blocked}
        onPress={onSubmit}
        testID="deposit-confirmation-submit"
      />
      {code === 'qris' ? null : (
        <NButton underlined text={`${t('cancel')} >`} onPress={onCancel} testID="deposit-confirmation-cancel" />
      )}
    </View>
  );
});

/**
 * Shows one of three bodies: the failure view when there is no reply, bars while paying, otherwise
 * the payment with its amounts. The failure test comes first, so a missing reply wins over paying.
 * The footer is mounted only with the third body, and its countdown state goes when it is
 * unmounted. The loading overlay and the store sheet sit outside this choice and stay available in
 * each state.
 */
export default function ConfirmationScreen() {
  const { t } = useTranslation('wallet', { keyPrefix: 'deposit' });
  const c = useConfirmation();
  // Undefined for a code outside the table, in which case the label and the top text below become
  // "-". The section can differ from the code: "shopeepay" reads its texts under "shopee".
  const section = SECTION[c.code];
  // Worked out once per render and shared by the card, the detail and the footer's block, so the
  // button is judged on the same amounts the user sees. It runs before the missing reply is
  // handled, so paymentRows has to accept a null reply.
  const rows = paymentRows(c.code, c.reply, c.amount);
  // The key is put together at run time and the cast switches off the key check, so a new section
  // needs its "deposit amount" and "top section text" entries without the compiler asking for
  // them.
  const label = section ? t(`${section}.deposit amount` as never) : '-';
  return (
    <View style={styles.screen} testID="deposit-confirmation-screen">
      <NContainer headerTitle title={c.name ?? 'Deposit IDR'} useBackgroundGradient={false}>
        {c.reply === null ? (
          <LoadFailure onRetry={c.back} testID="deposit-confirmation" />
        ) : c.paying ? (
          <Bars />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <NText size={globalStyles.size14} testID="deposit-confirmation-top">
              {section ? t(`${section}.top section text` as never) : '-'}
            </NText>
            <EWalletAmountCard c={c} label={label} amount={rows.card} />
            {c.checking ? (
              <Bars />
            ) : (
              <View style={styles.detail} testID="deposit-confirmation-detail">
                <PriceDetail label={label} value={rows.deposit} testID="deposit-confirmation-deposit" />
                <PriceDetail
                  label={`${t('service fee')}${rows.feeRate}`}
                  value={rows.fee}
                  minus
                  testID="deposit-confirmation-fee"
                />
                <View style={styles.line} />
                <PriceDetail
                  label={t('received amount')}
                  value={rows.received}
                  testID="deposit-confirmation-received"
                />
              </View>
            )}
            <NButton
              underlined
              text={c.code === 'qris' ? t('qris instruction') : t('e wallet instruction')}
              onPress={c.openInstruction}
              testID="deposit-confirmation-instruction"
            />
            <NBoxImportant>
              <NText size={globalStyles.size12}>{t('deposit e wallet 1')}</NText>
              <NText size={globalStyles.size12}>
                {t('deposit e wallet 2')}
                <NText size={globalStyles.size12} color={Colors.colorScheme.$buttonGreen}>
                  {t('deposit e wallet highlight')}
                </NText>
                {t('deposit e wallet 3')}
              </NText>
            </NBoxImportant>
          </ScrollView>
        )}
      </NContainer>
      {c.paying || c.reply === null ? null : (
        <Footer
          code={c.code}
          waiting={c.waiting}
          waited={c.waited}
          busy={c.buttonBusy}
          blocked={!rowsKnown(rows)}
          onSubmit={c.submitData}
          onCancel={c.cancel}
          onMidway={c.askMidway}
          onEnd={c.endWait}
        />
      )}
      <NLoading isLoading={c.checking} />
      <NModalCustomView
        modalVisible={c.sheetShown}
        title={t('gojek not installed')}
        modalUpdateApps
        indicatorSwipe
        onBackButtonPress={c.closeSheet}
        onModalHide={() => {
          // The store opens from the sheet's hide callback, not from the press on INSTALL, so the
          // sheet is gone before the app is left. Closing by cancel or back ends here too; the
          // mark tells whether the store is wanted. Any platform other than iOS gets the Play
          // listing.
          if (c.takeStoreMark()) void openURL(Platform.OS === 'ios' ? GOJEK_STORE.ios : GOJEK_STORE.android);
        }}
        body={() => (
          <NText center size={globalStyles.size14}>
            {t('please download')}
          </NText>
        )}
        buttons={() => (
          <>
            <NButton secondary text="INSTALL" onPress={c.install} testID="deposit-gojek-install" />
            <NButton underlined text={`${t('cancel')} >`} onPress={c.closeSheet} testID="deposit-gojek-cancel" />
          </>
        )}
        testID="deposit-gojek-sheet"
      />
    </View>
  );
}

/**
 * The 22rem radius is half of the 44rem side, which makes the logo a circle; the 30rem picture has
 * a diagonal of about 42.4rem, so its corners stay inside. The QR code is square at any width
 * through its aspect ratio.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { padding: '24rem', gap: '16rem' },
  card: { borderRadius: '12rem', padding: '16rem', backgroundColor: '$backgroundBlue', gap: '12rem' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: '44rem',
    height: '44rem',
    borderRadius: '22rem',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: '30rem', height: '30rem' },
  qr: { width: '100%', aspectRatio: 1, backgroundColor: '$white' },
  separated: { borderTopWidth: 1, borderTopColor: '$secondaryBlue', paddingTop: '12rem' },
  detail: { gap: '10rem' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: '$secondaryBlue' },
  bars: { gap: '10rem', padding: '24rem' },
  bar: { height: '16rem', width: '100%', borderRadius: '4rem' },
  footer: { paddingHorizontal: '24rem', paddingBottom: '24rem', gap: '8rem' },
});

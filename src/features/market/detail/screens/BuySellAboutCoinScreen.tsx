import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/ui/theme';
import { globalStyles } from '@/ui/theme/globalStyles';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import { plainText } from '../model/coinPage';
import BuySellAboutCoinFooter from './BuySellAboutCoinFooter';
import { useAboutCoin, type AboutCoinController } from './useAboutCoin';

type Category = { name?: string; description?: string };

/** The maintenance sheet: a service's own text, or the coin's text with its own title and button. */
function MaintenanceSheet({ page }: { page: AboutCoinController }) {
  const { t } = useTranslation();
  const { t: trade } = useTranslation('trade');
  const { kind, coinText, visible } = page.sheets.maintenance;
  const texts =
    kind === ''
      ? {
          title: trade('common.modal.maintenanceModal.titleText'),
          description: coinText,
          button: trade('common.modal.maintenanceModal.closeButtonText'),
        }
      : {
          title: t('modal.maintenanceModal.titleText'),
          description:
            kind === 'buy'
              ? t('modal.maintenanceModal.descBuyText')
              : kind === 'sell'
                ? t('modal.maintenanceModal.descSellText')
                : t('modal.maintenanceModal.descTradeText'),
          button: t('modal.maintenanceModal.understandButtonText'),
        };
  const close = page.closeMaintenance;
  return (
    <NModalTooltip
      testID="maintenance-sheet"
      modalVisible={visible}
      title={texts.title}
      description={texts.description}
      buttonText={texts.button}
      modalButtonPress={close}
      swipeDirection="down"
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
    />
  );
}

function Sheets({ page }: { page: AboutCoinController }) {
  const { t } = useTranslation('trade');
  const { sheets } = page;
  return (
    <>
      <MaintenanceSheet page={page} />
      <NModalTooltip
        testID="blocked-sheet"
        modalVisible={sheets.blocked.visible}
        title={t('common.modal.blacklistedModal.titleText')}
        description={t('common.modal.blacklistedModal.descText')}
        buttonText={t('common.modal.blacklistedModal.closeButtonText')}
        modalButtonPress={sheets.contactSupport}
        swipeDirection="down"
        onSwipeComplete={sheets.blocked.hide}
        onBackdropPress={sheets.blocked.hide}
        onBackButtonPress={sheets.blocked.hide}
      />
      <ModalVerify
        kycStatus={(page.session.kycStatus as string | null) ?? null}
        isModalVerifyVisible={page.verify.visible}
        handleHideModalVerify={page.verify.hide}
      />
      <NModalTooltip
        testID="information-sheet"
        modalVisible={sheets.information.visible}
        title={sheets.information.title}
        description={sheets.information.description}
        buttonText={t('common.modal.tooltipModal.understandButtonText')}
        modalButtonPress={sheets.hideInformation}
        swipeDirection="down"
        onSwipeComplete={sheets.hideInformation}
        onBackdropPress={sheets.hideInformation}
        onBackButtonPress={sheets.hideInformation}
      />
    </>
  );
}

/** A coin's full description, official website and categories, over the deposit, buy and sell footer. */
export default function BuySellAboutCoinScreen() {
  const page = useAboutCoin();
  const { t, detail, actions } = page;
  const categories = Array.isArray(detail?.categories) ? (detail.categories as Category[]) : [];
  return (
    <View style={styles.screen} testID="about-coin-screen">
      <NContainer isScrolled headerTitle title={page.title}>
        <View style={styles.body}>
          <NText bold>{t('buySell.aboutCoin.sectionDetailInformationText')}</NText>
          <CustomPressable style={styles.website} onPress={actions.website} testID="about-coin-website">
            <Feather name="link" size={10} color={Colors.colorScheme.$green} />
            <NText style={styles.websiteText}>{t('buySell.aboutCoin.officialWebsiteText')}</NText>
          </CustomPressable>
          <NText style={styles.description}>{plainText(detail?.about_crypto_full)}</NText>
          {categories.length > 0 ? (
            <>
              <NText bold style={styles.section}>
                {t('buySell.aboutCoin.sectionCategoryText')}
              </NText>
              <View style={styles.chips}>
                {categories.map((category, index) => (
                  <CustomPressable
                    key={`${category.name}-${index}`}
                    style={styles.chip}
                    onPress={() => actions.category(category.name ?? '', category.description ?? '')}
                  >
                    <NText size={globalStyles.size10}>{category.name}</NText>
                  </CustomPressable>
                ))}
              </View>
            </>
          ) : null}
        </View>
      </NContainer>
      <BuySellAboutCoinFooter
        isLoggedIn={page.session.isLoggedIn}
        isLoading={false}
        requestDetailData={detail}
        requestWalletIdr={page.wallet.idr}
        handleDepositPress={actions.deposit}
        handleBuyPress={actions.buy}
        handleSellPress={actions.sell}
      />
      <Sheets page={page} />
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingHorizontal: '19.5rem' },
  website: { flexDirection: 'row', alignItems: 'center', marginTop: '16rem', gap: '6rem' },
  websiteText: { color: '$green' },
  description: { marginTop: '16rem', color: '$white' },
  section: { marginTop: '16rem' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: '8rem', rowGap: '15rem', marginTop: '8rem' },
  chip: {
    height: '22rem',
    paddingHorizontal: '6rem',
    borderWidth: 1,
    borderColor: '$white',
    borderRadius: '11rem',
    justifyContent: 'center',
  },
});

import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { ModalVerify } from '@/features/kyc';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/ui/theme';
import { globalStyles } from '@/ui/theme/globalStyles';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import { plainText } from '../model/coinPage';
import BuySellAboutCoinFooter from './BuySellAboutCoinFooter';
import { TooltipSheet, useCommonSheetSpecs } from './coinPageParts';
import UnderMaintenanceSheet from './UnderMaintenanceSheet';
import { useAboutCoin, type AboutCoinController } from './useAboutCoin';

type Category = { name?: string; description?: string };

function Sheets({ page }: { page: AboutCoinController }) {
  const { sheets } = page;
  const common = useCommonSheetSpecs(sheets, sheets.hideError);
  return (
    <>
      <UnderMaintenanceSheet maintenance={sheets.maintenance} onClose={page.closeMaintenance} />
      <TooltipSheet sheet={common.blocked} />
      <ModalVerify
        kycStatus={(page.session.kycStatus as string | null) ?? null}
        isModalVerifyVisible={page.verify.visible}
        handleHideModalVerify={page.verify.hide}
      />
      <TooltipSheet sheet={common.information} />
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

// The full news list: the lower sheet's second page, and the body of the news screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';

import { goBack, navigate, navigationRef } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';
import { Colors } from '@/theme/colors';
import { Metrics } from '@/theme/metrics';
import { createStyleSheet } from '@/theme/styleSheet';

import { NewsRows } from './News';
import { useNewsList, type NewsListNavigation } from './useNewsList';

export function NewsMaintenanceSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation('translation', { keyPrefix: 'modal.maintenanceModal' });
  return (
    <NModalTooltip
      modalVisible={visible}
      indicatorSwipe
      classicButton
      modalUpdateApps
      title={t('titleText')}
      description={t('descTradeText')}
      buttonText={t('understandButtonText')}
      modalButtonPress={onClose}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      testID="news-maintenance-sheet"
    />
  );
}

const sharedNavigation: NewsListNavigation = {
  openBrowser: (params) => navigate('browser', params),
  // The home tab lives inside the tab route, which only the signed-in stack has; without it, back.
  goHome: () => {
    if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames?.includes(ScreenNames.MAIN_TAB_KEY)) {
      navigate(ScreenNames.MAIN_TAB_KEY, { screen: ScreenNames.MAIN_HOME_KEY });
    } else goBack();
  },
};

export interface NewsListProps {
  coinId: unknown;
  handleOnBackPress?: () => void;
}

/** The sheet's page: every article of the coin, asked afresh at each appearance. */
export function BuySellNewsList({ coinId, handleOnBackPress }: NewsListProps) {
  const { t } = useTranslation('trade', { keyPrefix: 'buySell.news' });
  const makeParam = useMemo(() => () => ({ coin_id: coinId, limit: 0, timeStamp: Date.now() }), [coinId]);
  const list = useNewsList(makeParam, sharedNavigation);
  return (
    <Animated.View entering={FadeInLeft.duration(500)} style={styles.fill} testID="news-list">
      <View style={styles.header}>
        <CustomPressable testID="news-list-back" onPress={handleOnBackPress} style={styles.back}>
          <Ionicons name="arrow-back" size={15} color={Colors.colorScheme.$white} />
        </CustomPressable>
        <NText bold center style={styles.title}>
          {t('titleText')}
        </NText>
        <View style={styles.back} />
      </View>
      {/* The margin sits on a box of its own: the web build's list applies its style to two nested boxes. */}
      <View style={styles.list}>
        <FlatList
          data={[0]}
          keyExtractor={(key) => String(key)}
          style={styles.fill}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          renderItem={() => (
            <View style={styles.inset}>
              <NewsRows rows={list.rows} onPress={list.onNewsPress} />
            </View>
          )}
        />
      </View>
      <NewsMaintenanceSheet visible={list.maintenanceVisible} onClose={list.closeMaintenance} />
    </Animated.View>
  );
}

const styles = createStyleSheet({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: '44rem', height: '44rem', borderRadius: '22rem', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  list: { flex: 1, marginHorizontal: '-24rem' },
  content: { minHeight: Metrics.screenHeight },
  // The last row stays clear of the screen's bottom edge, which the sheet's panel reaches past.
  inset: { paddingHorizontal: '24rem', paddingBottom: '24rem' },
});

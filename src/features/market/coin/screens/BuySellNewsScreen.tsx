// The news screen of one coin: ten articles, kept per coin, so a reopened screen shows the earlier answer first.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import CustomPullRefresh from '@/ui/components/CustomPullRefresh';
import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

import { CoinRoutes, type CoinNewsParams } from '../routes';
import { BuySellNewsItem, type CoinNewsItem } from '../sections/News';
import { NewsMaintenanceSheet } from '../sections/NewsList';
import { useNewsList } from '../sections/useNewsList';

type Props = NativeStackScreenProps<RootStackParamList, typeof CoinRoutes.TRADE_BUYSELL_NEWS_SCREEN>;

export default function BuySellNewsScreen({ navigation, route }: Props) {
  // List state comes from useNewsList further down: this component supplies the request parameters
  // and the navigation callbacks, then hands the returned rows, refresh state and press handler to
  // the list and the maintenance state to the sheet.
  const { t, i18n } = useTranslation('trade', { keyPrefix: 'buySell.news' });
  // Opened from the debug route menu it has no coin: the backend then lists every coin's news.
  const coinId = (route.params as CoinNewsParams | undefined)?.coinId;
  // The memo keeps one function per coinId, so anything in the hook that depends on its identity
  // sees a change only with another coin. For coin 7 the parameters are coin_id 7 and limit 10;
  // without a coin, coin_id is undefined.
  const makeParam = useMemo(() => () => ({ coin_id: coinId, limit: 10 }), [coinId]);
  const screenNavigation = useMemo(
    () => ({
      openBrowser: (params: { title: string; link: string }) => navigation.navigate('browser', params),
      // The home tab lives inside the tab route, which only the signed-in stack has; without it, back.
      goHome: () => {
        // routeNames lists the routes of the navigator this screen sits in, so the check is made
        // before navigating and not after a failed attempt.
        if (navigation.getState().routeNames.includes(ScreenNames.MAIN_TAB_KEY)) {
          navigation.navigate(ScreenNames.MAIN_TAB_KEY, { screen: ScreenNames.MAIN_HOME_KEY });
        } else navigation.goBack();
      },
    }),
    [navigation],
  );
  const list = useNewsList(makeParam, screenNavigation);
  return (
    <NContainer headerTitle title={t('titleText')}>
      <View style={styles.fill} testID="news-screen">
        <CustomPullRefresh
          isRefreshing={list.refreshing}
          onRefresh={list.refresh}
          contentType="flatlist"
          contentProps={{
            data: list.rows,
            // The key is the position alone, because rows are typed unknown and may lack an id:
            // the first row is news_0 whatever article it holds. After a refresh a mounted row can
            // receive another article, so it must not keep state tied to one.
            keyExtractor: (_item: unknown, index: number) => `news_${index}`,
            renderItem: ({ item, index }: { item: unknown; index: number }) => (
              <BuySellNewsItem
                item={item as CoinNewsItem}
                index={index}
                isWithImage
                currentLanguage={i18n.language}
                handleNewsPress={list.onNewsPress}
              />
            ),
            contentContainerStyle: styles.body,
          }}
        />
      </View>
      <NewsMaintenanceSheet visible={list.maintenanceVisible} onClose={list.closeMaintenance} />
    </NContainer>
  );
}

const styles = createStyleSheet({
  fill: { flex: 1 },
  body: { paddingVertical: '20rem', paddingHorizontal: '24rem' },
});

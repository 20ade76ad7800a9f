/*
 * Shows one web address inside the app and draws whatever state the address is in. The decisions
 * sit in `useBrowserPage`: it sorts the link, keeps the flags this screen draws from, and supplies
 * the handlers `WebPage` reports to. Control also runs the other way through the shared `page`
 * ref, by which the hook reloads the view after a failure. The close control, the not-found button
 * and the hook, once a link has gone to the system, leave by the same function.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageStyle,
} from 'react-native';

import type { BrowserScreenParams } from '@/navigation/routeParams';
import { WebPage, type WebPageHandle } from '@/platform/webView';
import Icon404 from '@/ui/components/Icon404';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import GradientView from '@/theme/gradients';
import { Images } from '@/theme/images';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { useBrowserPage } from './useBrowserPage';

export interface BrowserScreenProps {
  /**
   * Only `link` is read here; the title that callers may pass along is not drawn.
   */
  route: { params: BrowserScreenParams };
}

/**
 * `close` styles both the icon's button and the label under it, so changing its padding or margin
 * moves the two together.
 */
const styles = createStyleSheet({
  closeBar: { alignItems: 'flex-end' },
  close: { paddingHorizontal: '19.5rem', marginTop: '5rem', alignItems: 'center' },
  closeLabel: { color: 'white' },
  loading: { position: 'absolute', left: 0, right: 0, top: '35%', alignItems: 'center' },
  loadingLogo: { width: '70rem', height: '70rem' },
  notFound: { flex: 1, paddingHorizontal: 62.5, alignItems: 'center', justifyContent: 'center' },
  notFoundTitle: { fontSize: 18, marginTop: 30, textAlign: 'center' },
  notFoundText: { fontSize: 13, marginTop: 10, textAlign: 'center', color: '$inactiveGrey' },
  backHome: { position: 'absolute', bottom: 30, width: '90%', alignSelf: 'center' },
});

/**
 * Worked out once, when the module first runs, and negative on both branches: -60rem on Android,
 * -20rem on every other platform.
 */
const TOP_INSET = Number(resolveValue(Platform.OS === 'android' ? '-60rem' : '-20rem'));

/**
 * Takes the place of the close bar as well as the page, so its button is then the one control the
 * screen draws for leaving.
 */
function NotFoundPage({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation('webviewError');
  return (
    <View style={local.fill} testID="browser-not-found">
      <View style={styles.notFound}>
        <Icon404 />
        <NText medium style={styles.notFoundTitle}>
          {t('notFound')}
        </NText>
        <NText regular style={styles.notFoundText}>
          {t('notFoundDesc')}
        </NText>
      </View>
      <View style={styles.backHome}>
        <NButton secondary text={t('errBackHome')} onPress={onBack} />
      </View>
    </View>
  );
}

/** One web page inside the app, with a close control; secure pages only. */
export default function BrowserScreen({ route }: BrowserScreenProps) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and `leave` does nothing.
  const navigation = useContext(NavigationContext);
  // The page sits in a scroll view, which gives it no height of its own, so the window's height
  // stands in until the page reports its content height.
  const { height } = useWindowDimensions();
  const leave = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // Null while no `WebPage` is mounted, for example once the not-found page has replaced it.
  const page = useRef<WebPageHandle>(null);
  const browser = useBrowserPage(route.params.link, leave, page);
  return (
    <GradientView gradientType="default">
      {browser.notFound ? null : (
        <View style={[styles.closeBar, globalStyles.statusBarHeight]}>
          <TouchableOpacity onPress={leave} style={styles.close} testID="browser-close" accessibilityRole="button">
            <Ionicons name="close" size={Number(resolveValue('24rem'))} color={Colors.colorScheme.$textPrimary} />
          </TouchableOpacity>
          <NText regular size={globalStyles.size6} style={[styles.closeLabel, styles.close]}>
            CLOSE
          </NText>
        </View>
      )}
      {browser.notFound ? (
        <NotFoundPage onBack={leave} />
      ) : (
        <View style={local.fill}>
          {browser.showsPage ? (
            <ScrollView style={local.fill} bounces={false}>
              <WebPage
                ref={page}
                uri={route.params.link}
                testID="browser-page"
                style={{ height: browser.pageHeight ?? height }}
                topInset={TOP_INSET}
                onLoadStart={browser.onLoadStart}
                onLoadEnd={browser.onLoadEnd}
                onError={browser.onError}
                onShouldStartLoad={browser.onShouldStartLoad}
                onContentHeight={browser.onContentHeight}
              />
            </ScrollView>
          ) : null}
          {browser.loading ? (
            <View style={styles.loading} pointerEvents="none" testID="browser-loading">
              <Image source={Images.modalLoadingLogo} style={styles.loadingLogo as ImageStyle} resizeMode="contain" />
            </View>
          ) : null}
        </View>
      )}
    </GradientView>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they draw,
 * after the module has run.
 */
const local = StyleSheet.create({ fill: { flex: 1 } });

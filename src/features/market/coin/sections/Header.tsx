// The coin page's header bar and its connection-error placeholder; what their presses do is the page's.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme/colors';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

// The watchlist star's own two colours, which the theme does not name.
// eslint-disable-next-line no-restricted-syntax
export const STAR_FILLED = '#FCB43C';
// eslint-disable-next-line no-restricted-syntax
export const STAR_EMPTY = '#efefef';

/**
 * Both handlers are optional and their absence shows: without onSubscribe the star is left out,
 * without handleHeaderTitlePress the title is drawn but cannot be pressed.
 */
export interface TradeHeaderV2Props {
  title: string;
  /**
   * Either a remote image as { uri } or the number React Native gives for a bundled image; both go
   * straight to the image's source.
   */
  urlLogo: { uri: string } | number;
  onSubscribe?: () => void;
  starFilled?: boolean;
  handleHeaderTitlePress?: () => void;
  /**
   * While true the star takes no presses and is reported as disabled to accessibility; its colour
   * still follows starFilled.
   */
  loading?: boolean;
}

export function TradeHeaderV2({
  title,
  urlLogo,
  onSubscribe,
  starFilled = false,
  handleHeaderTitlePress,
  loading = false,
}: TradeHeaderV2Props) {
  // Read from the context rather than with useNavigation, which throws outside a navigator. Here a
  // missing navigator gives undefined, and a back press then does nothing. On the first screen
  // canGoBack is false, so goBack is not called with nothing to return to.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.header, Platform.OS === 'android' ? styles.android : styles.ios]} testID="trade-header">
      <Pressable
        testID="trade-header-back"
        android_ripple={{ color: Colors.colorScheme.$secondaryMedBlue, borderless: true }}
        style={styles.back}
        onPress={() => navigation?.canGoBack() && navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={15} color={Colors.colorScheme.$white} />
      </Pressable>
      <CustomPressable
        testID="trade-header-title"
        style={styles.titleArea}
        disabled={!handleHeaderTitlePress}
        onPress={handleHeaderTitlePress}
      >
        <Image source={urlLogo} contentFit="contain" style={styles.logo} />
        <NText bold style={styles.title}>
          {title}
        </NText>
      </CustomPressable>
      {onSubscribe ? (
        <Pressable
          testID="trade-header-star"
          accessibilityState={{ disabled: loading, checked: starFilled }}
          disabled={loading}
          onPress={onSubscribe}
          style={styles.star}
        >
          <Ionicons name="star" size={21} color={starFilled ? STAR_FILLED : STAR_EMPTY} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state of its own: the button calls handleButtonPress, and the placeholder stays until
 * its parent stops drawing it.
 */
export function ErrorComponent({ handleButtonPress }: { handleButtonPress: () => void }) {
  const { t } = useTranslation('connectionError');
  return (
    <View style={styles.error} testID="connection-error">
      <View style={styles.upper}>
        <Image source={Images.illustNoConnection} contentFit="contain" style={styles.illustration} />
        <NText center style={styles.errorTitle}>
          {t('titleText')}
        </NText>
        <NText center secondary style={styles.errorDesc}>
          {t('descText')}
        </NText>
      </View>
      <View style={styles.lower}>
        <NButton secondary text={t('tryAgainButtonText')} onPress={handleButtonPress} buttonStyle={styles.retry} />
      </View>
    </View>
  );
}

/**
 * The back button's -16rem margin eats into the header's 20rem padding, so its 44rem press area
 * starts 4rem from the edge while the small arrow stays centred in it. In the error placeholder
 * upper and lower both have flex 1 and push their content towards the middle, where paddings of 26
 * and 26 leave a gap of 52 between text and button.
 */
const styles = createStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '20rem' },
  android: { paddingVertical: '14rem' },
  ios: { paddingVertical: '7rem' },
  back: {
    width: '44rem',
    height: '44rem',
    borderRadius: '40rem',
    marginLeft: '-16rem',
    marginRight: '16rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: { flex: 1, height: '40rem', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '25rem', height: '25rem' },
  title: { fontSize: 18, marginLeft: '7.5rem' },
  star: { marginLeft: '7rem' },
  error: { flex: 1 },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 26 },
  lower: { flex: 1, justifyContent: 'flex-start', alignItems: 'center', paddingTop: 26 },
  illustration: { width: '101rem', height: '100rem', marginBottom: 26 },
  errorTitle: { fontSize: 20 },
  errorDesc: { marginTop: '14rem' },
  retry: { width: '50%' },
});

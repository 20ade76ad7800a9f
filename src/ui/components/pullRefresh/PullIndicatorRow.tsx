import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

import { useOnce, usePullRowStyle, type OnceSignal, type PullValues } from './useGesturePull';

const styles = createStyleSheet({
  row: { position: 'absolute', left: 0, right: 0, maxHeight: '50rem', alignItems: 'center', zIndex: 2 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginRight: '12rem' },
  logo: { width: '20rem', height: '20rem' },
  logoLarge: { width: '30rem', height: '30rem' },
});

export interface PullIndicatorRowProps {
  top: number;
  isRefreshing?: boolean;
  /** Null while a light pull has not built its values yet: nothing is drawn until then. */
  pull: PullValues | null;
  loadingPicture: ImageSourcePropType;
  /** The list form shows the loading picture alone, larger. */
  pictureOnly?: boolean;
  /**
   * When given, the row is drawn only from the first touch on: until a pull moves the content it is transparent
   * anyway, and a list that is never pulled need not build it.
   */
  touched?: OnceSignal;
}

const touchedAlready: OnceSignal = { mark: () => undefined, isOn: () => true, subscribe: () => () => undefined };

/** The row above the content that prompts for the pull and shows the loading look. */
export default function PullIndicatorRow({ touched, pull, ...row }: PullIndicatorRowProps) {
  const shown = useOnce(touched ?? touchedAlready);
  return shown && pull ? <Row {...row} pull={pull} /> : null;
}

function Row({
  top,
  isRefreshing,
  pull,
  loadingPicture,
  pictureOnly,
}: Omit<PullIndicatorRowProps, 'touched' | 'pull'> & { pull: PullValues }) {
  const style = usePullRowStyle(pull);
  const { t } = useTranslation('platform', { keyPrefix: 'settings.common' });
  let content;
  if (!isRefreshing) {
    content = (
      <>
        <Ionicons name="arrow-down" size={14} color={Colors.colorScheme.$white} style={styles.arrow} />
        <NText medium>{t('pullRefresh')}</NText>
      </>
    );
  } else if (pictureOnly) {
    content = (
      <Image
        source={loadingPicture}
        style={styles.logoLarge as ImageStyle}
        resizeMode="contain"
        testID="pull-indicator-picture"
      />
    );
  } else {
    content = (
      <>
        <Image source={loadingPicture} style={styles.logo as ImageStyle} resizeMode="contain" />
        <NText>Loading...</NText>
      </>
    );
  }
  return (
    <Animated.View style={[styles.row, { top }, style]} testID="pull-indicator" pointerEvents="none">
      <View style={styles.content}>{content}</View>
    </Animated.View>
  );
}

export const pullIndicatorStyles = StyleSheet.create({ fill: { flex: 1 } });

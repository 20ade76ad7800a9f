// The rupiah withdrawal's account step: three placeholder bars while loading, then the heading and one row per saved
// account; an account that is off is dimmed, labelled, and opens its popup sheet.
import { Image } from 'expo-image';
import { View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';
import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';
import CustomPressable from '@/ui/components/CustomPressable';
import NContainer from '@/ui/components/NContainer';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import NModalTooltip from '@/ui/components/sheets/NModalTooltip';

import { TransferRoutes } from '../../routes';
import { useSelectBankWithdraw, type SelectBankWithdrawState } from './useSelectBankWithdraw';

/**
 * Bars and list exclude each other, so the heading cannot appear before loading ends. A row's key
 * joins id and index, which keeps keys distinct even if two accounts share an id. Rows that are
 * off stay pressable, because choose has to receive them to open their popup; disabling the press
 * would make the explanation unreachable. The sheet stays mounted and follows sheet.isShowing, and
 * its button, swipe, backdrop and back press all call closeSheet, so the state is the one place
 * that decides whether it is open.
 */
export function Screen(state: SelectBankWithdrawState) {
  // Empty strings from the backend are turned into undefined where they would be used as values:
  // an empty bankImage gives the Image no source and leaves the white frame, and empty label
  // colours leave the choice to the component's default. A row without a label draws no tag.
  return (
    <NContainer headerTitle title={state.title}>
      <View style={styles.content} testID="withdraw-fiat-banks">
        {state.loading ? (
          <View style={styles.bars} testID="withdraw-fiat-banks-loading">
            <NShimmerPlaceholder shimmerStyle={styles.bar} />
            <NShimmerPlaceholder shimmerStyle={styles.bar} />
            <NShimmerPlaceholder shimmerStyle={[styles.bar, styles.short]} />
          </View>
        ) : (
          <>
            <NText bold size={styles.body}>
              {state.heading}
            </NText>
            {state.rows.map((row) => (
              <CustomPressable
                key={`${row.id}-${row.index}`}
                onPress={() => state.choose(row)}
                style={[styles.card, !row.on && styles.off]}
                testID={`withdraw-fiat-bank-${row.index}`}
              >
                <View style={styles.logoFrame}>
                  <Image
                    source={row.bankImage ? { uri: row.bankImage } : undefined}
                    style={styles.logo}
                    contentFit="contain"
                  />
                </View>
                <View style={styles.texts}>
                  <NText medium size={styles.body}>
                    {row.accountName}
                  </NText>
                  <NText regular size={styles.small} color={Colors.colorScheme.$textSecondary}>
                    {`${row.bankName} - ${row.accountNumber}`}
                  </NText>
                </View>
                {row.label ? (
                  <View style={[styles.label, { backgroundColor: row.label.background || undefined }]}>
                    <NText bold size={styles.small} color={row.label.color || undefined}>
                      {row.label.title}
                    </NText>
                  </View>
                ) : null}
              </CustomPressable>
            ))}
          </>
        )}
      </View>
      <NModalTooltip
        modalVisible={state.sheet.isShowing}
        modalUpdateApps
        indicatorSwipe
        classicButton
        title={state.sheet.title}
        description={state.sheet.description}
        buttonText={state.sheet.buttonText}
        modalButtonPress={state.closeSheet}
        onSwipeComplete={state.closeSheet}
        onBackdropPress={state.closeSheet}
        onBackButtonPress={state.closeSheet}
        testID="withdraw-fiat-bank-off"
      />
    </NContainer>
  );
}

export default function SelectBankWithdrawScreen() {
  // The route is read here and its params are handed to the hook as an argument. The RouteProp
  // type ties them to this route's entry in RootStackParamList, so a change to that entry shows up
  // as a type error here.
  const params = useRoute<RouteProp<RootStackParamList, typeof TransferRoutes.WITHDRAW_FIAT_SELECT_BANKS>>().params;
  return <Screen {...useSelectBankWithdraw(params)} />;
}

/**
 * Order matters where styles are combined: short comes after bar and narrows its width from 100%
 * to 75%, and off comes after card and dims the whole row, logo and tag included. The tag is
 * positioned absolutely, so it takes no room from the texts, and its top right radius of 12rem
 * equals the card's so that it follows the corner. The logo frame's radius is half its 40rem side,
 * which makes it a circle.
 */
const styles = createStyleSheet({
  content: { flex: 1, paddingHorizontal: '20rem', paddingTop: '16rem', gap: '12rem' },
  bars: { gap: '12rem' },
  bar: { height: '20rem', width: '100%', borderRadius: '6rem' },
  short: { width: '75%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12rem',
    padding: '14rem',
    borderRadius: '12rem',
    backgroundColor: Colors.colorScheme.$blueDark,
  },
  off: { opacity: 0.75 },
  logoFrame: {
    width: '40rem',
    height: '40rem',
    borderRadius: '20rem',
    backgroundColor: Colors.colorScheme.$white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '30rem', height: '30rem' },
  texts: { flex: 1, gap: '2rem' },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    borderTopRightRadius: '12rem',
    borderBottomLeftRadius: '8rem',
  },
  body: { fontSize: '14rem' },
  small: { fontSize: '12rem' },
});

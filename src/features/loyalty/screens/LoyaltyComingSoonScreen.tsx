// The club's stand-in while it is announced only: the hero animation, the announcement, and the buy button with
// the join and verify gates. It has no maintenance gate.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { useCustomLoader } from '@/core/state/loader';
import { ModalJoinZolu, useAuth } from '@/features/auth';
import { ModalVerify } from '@/features/kyc';
import { tradeBuysellDetailSelector, tradeBuysellWalletIdrSelector } from '@/features/market';
import { navigate, ScreenNames as S } from '@/navigation';
import { AnimationView } from '@/platform/lottie';
import BaseContainer from '@/ui/components/BaseContainer';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { useModalState } from '@/ui/components/sheets/useModalState';
import { createStyleSheet } from '@/theme/styleSheet';

import { useTierAnimation } from '../animation';
import { amountEntryParams, buyStep, vlmrPrice, VLMR } from '../model/club';
import { heroAnimationUrl, vlmrLogo } from '../model/pictures';
import LoyaltyHeader from '../components/LoyaltyHeader';
import type { AnimationDocument } from '@/platform/lottie';

// The stand-in until the operator names the hero animation's address.
const bundledHero = require('../../../../assets/animations/loyaltyShortcut.json') as AnimationDocument;

/**
 * The buy button works in two stages: buyStep picks a gate from the session, and with no gate in
 * the way the amount entry opens with the price from the wallet loader. The two sheets are drawn
 * at all times and shown through their own visibility flags.
 */
export default function LoyaltyComingSoonScreen() {
  const { t } = useTranslation('platform');
  const session = useAuth();
  // A missing session counts as signed out, because the comparison is with true and not a check
  // for falsehood.
  const isLoggedIn = session?.isLoggedIn === true;
  // No session, no inquiry and no status all become null, and a signed-in user with null is sent
  // to the verify sheet.
  const kycStatus = session?.dataKYC?.data?.status ?? null;
  const [verifyVisible, showVerify, hideVerify] = useModalState();
  const [joinVisible, showJoin, hideJoin] = useModalState();
  const detail = useCustomLoader<unknown, { coin_id: number }>({ atom: tradeBuysellDetailSelector });
  const wallet = useCustomLoader<unknown, { timestamp: number; sku: string[] }>({
    atom: tradeBuysellWalletIdrSelector,
  });
  // The hook has to run on each render, so it is given null when there is no address instead of
  // being skipped. The bundled animation is used when no address is set; with an address set, the
  // hero may still be empty, and a blank box of the same size then keeps the text below from
  // moving.
  const operatorHero = useTierAnimation(heroAnimationUrl() || null);
  const hero = heroAnimationUrl() ? operatorHero : bundledHero;

  useEffect(() => {
    detail.fetch({ coin_id: VLMR.coinId });
    // The amount entry takes the pair and the price from what it is given, so the VLMR rows are asked first.
    if (isLoggedIn) wallet.fetch({ timestamp: Date.now(), sku: [VLMR.ticker] });
    // At mount only; the loaders' fetch functions keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref changes at once, so a second tap sees it even before the next render, and setting it
  // causes no render.
  const buying = useRef(false);
  const handleBuyVlmr = () => {
    // The third argument is fixed to false, so the state of the buying service has no say here:
    // with buying closed, an approved user still reaches the amount entry.
    const step = buyStep(isLoggedIn, kycStatus, false);
    // Both gates return before the lock is set, so opening a sheet does not hold back the next
    // tap.
    if (step.kind === 'join') return showJoin();
    if (step.kind === 'verify') return showVerify();
    if (buying.current) return;
    buying.current = true;
    // The lock lasts 500 ms from the tap that navigates: after a tap at 0 ms, one at 300 ms is
    // dropped and one at 600 ms goes through. Without it a quick double tap would ask for the
    // navigation twice.
    setTimeout(() => {
      buying.current = false;
    }, 500);
    // The price is taken from the wallet data of the latest render; the tap does not wait for a
    // request still under way.
    navigate(S.TRADE_INPUT_AMOUNT_SCREEN, amountEntryParams(vlmrPrice(wallet.data), vlmrLogo()));
  };

  return (
    <View style={styles.screen} testID="loyalty-coming-soon-screen">
      <BaseContainer headerComponent={<LoyaltyHeader title={t('home.horizontalMenu.menuLoyalty')} />} disableScroll>
        <Animated.View entering={ZoomIn.duration(500)} exiting={ZoomOut.duration(500)} style={styles.middle}>
          {hero ? (
            <AnimationView source={hero} style={styles.hero} autoPlay loop testID="loyalty-hero" />
          ) : (
            <View style={styles.hero} />
          )}
          <NText bold size={styles.title}>
            {t('vlmrLoyalty.common.loyaltyComingSoonTittle')}
          </NText>
          <NText center size={styles.desc}>
            {t('vlmrLoyalty.common.loyaltyComingSoonDesc')}
          </NText>
        </Animated.View>
      </BaseContainer>
      <View style={styles.footer}>
        <NButton
          secondary
          text={t('vlmrLoyalty.modal.settingLoyaltyButtonText')}
          onPress={handleBuyVlmr}
          testID="loyalty-coming-soon-buy"
        />
      </View>
      <ModalVerify kycStatus={kycStatus} isModalVerifyVisible={verifyVisible} handleHideModalVerify={hideVerify} />
      <ModalJoinZolu isModalJoinZoluVisible={joinVisible} handleHideModalJoinZolu={hideJoin} />
    </View>
  );
}

/**
 * The '$dark' and 'rem' values need createStyleSheet, as React Native's own style sheet knows
 * neither. The footer is placed absolutely, so it takes no height from the centred body and lies
 * over its lower end.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$dark' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '30rem' },
  hero: { width: '125rem', height: '125rem', marginBottom: '16rem' },
  title: { fontSize: '18rem', marginBottom: '8rem' },
  desc: { fontSize: '14rem' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: '35rem' },
});

/*
 * Draws the first screen and the layers that can lie over it: the sign-in sheet, the support
 * contacts, the locked-profile notice and the language choice. The hook useOnboarding tells which
 * of its layers are visible and supplies their actions, while the locked notice lives in a shared
 * atom, so code outside this screen can raise it. The kit gallery is different: it replaces the
 * whole screen instead of covering it, and only where a gallery component is offered.
 */
import { useAtom } from 'jotai';
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, View } from 'react-native';

import { offeredKitGallery } from '@/core/debugDoor';
import { ModalSupport } from '@/features/support';
import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors, Images } from '@/theme';
import GradientView, { headerStyle } from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { lockedNoticeAtom } from '../lockedNotice';
import { openSupportMail } from '../mail';
import FirstScreen from './FirstScreen';
import LockedProfileSheet from './LockedProfileSheet';
import ModalAuth from './ModalAuth';
import { useOnboarding, type Language } from './useOnboarding';

// The row labels are the languages' own names, the same in either language.
const ROWS = [
  { code: 'id', label: 'Bahasa Indonesia', flag: Images.idFlagimage },
  { code: 'en', label: 'English', flag: Images.enFlagimage },
] as const satisfies readonly { code: Language; label: string; flag: unknown }[];

/**
 * The first screen before sign-in: the intro carousel over the background gradient, "Get Started" under it. Its
 * content is constant, so it has no loading, empty or error state.
 */
export default function OnboardingScreen() {
  const { t } = useTranslation();
  const { t: settings } = useTranslation('settings', { keyPrefix: 'common' });
  const o = useOnboarding();
  const [galleryOpen, setGalleryOpen] = useState(false);
  // The address doubles as the visibility flag: null hides the sheet, and a string shows it and
  // goes into the support mail. Closing writes null back to the atom, so the notice does not come
  // up again when the screen is next mounted.
  const [lockedEmail, setLockedEmail] = useAtom(lockedNoticeAtom);
  // Taken once at mount and kept in state, so a later render cannot swap the component type under
  // an open gallery and remount it.
  const [KitGallery] = useState(offeredKitGallery);
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render. The component itself stays mounted behind the gallery, so the state held
  // by its hooks survives, while the sheets and the carousel are unmounted and built afresh on
  // return.
  if (KitGallery && galleryOpen) {
    return (
      <Suspense fallback={null}>
        <KitGallery onClose={() => setGalleryOpen(false)} />
      </Suspense>
    );
  }
  // A tap on a language row only moves the mark; the choice is applied by confirmLanguage on the
  // button. A swipe down and the back button both go to hideLanguage, so leaving the sheet that
  // way does not confirm the marked row. The row's test id changes with the mark, for example from
  // first-language-id to first-language-id-marked.
  return (
    <View style={styles.screen} testID="onboarding">
      <GradientView gradientType="content">
        <View style={[styles.intro, { paddingTop: headerStyle().paddingTop }]}>
          <FirstScreen onOpenGallery={() => setGalleryOpen(true)} />
        </View>
        <View style={[styles.footer, Platform.OS === 'ios' ? styles.footerIos : styles.footerOther]}>
          <NButton primary text={t('get started')} onPress={o.getStarted} testID="get-started" />
        </View>
      </GradientView>
      <ModalAuth isModalVisible={o.authVisible} hideModal={o.hideAuth} open={o.openSupport} handover={o.authHandover} />
      <ModalSupport visible={o.supportVisible} onClose={o.hideSupport} />
      <LockedProfileSheet
        visible={lockedEmail !== null}
        onContact={() => openSupportMail('Profile Locked', lockedEmail ?? '')}
        onClose={() => setLockedEmail(null)}
      />
      <NModalCustomView
        modalVisible={o.languageVisible}
        modalUpdateApps
        indicatorSwipe
        title={settings('onboarding')}
        swipeDirection="down"
        onSwipeComplete={o.hideLanguage}
        onBackButtonPress={o.hideLanguage}
        testID="language-sheet"
        body={() => (
          <View style={styles.rows}>
            {ROWS.map(({ code, label, flag }) => (
              <CustomPressable key={code} onPress={() => o.mark(code)} style={styles.row}>
                <Image source={flag} style={styles.flag} testID={`first-language-${code}-flag`} />
                <NText bold style={styles.label}>
                  {label}
                </NText>
                <View
                  testID={`first-language-${code}${code === o.marked ? '-marked' : ''}`}
                  style={[styles.ring, code === o.marked ? styles.marked : styles.unmarked]}
                >
                  <View style={[styles.dot, code === o.marked ? styles.markedDot : styles.unmarkedDot]} />
                </View>
              </CustomPressable>
            ))}
          </View>
        )}
        customButton
        buttons={() => <NButton primary text={t('button continue')} onPress={o.confirmLanguage} />}
      />
    </View>
  );
}

/**
 * The radio mark is two nested circles. The ring's radius of 8rem is more than half its 15rem
 * side, and the dot's 4rem is exactly half of its 8rem, so both come out round. Inside its 1rem
 * border the ring has 13rem left, which leaves 2.5rem around the centred dot.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  intro: { flex: 1 },
  footer: { paddingHorizontal: '20rem' },
  footerIos: { paddingBottom: '40rem' },
  footerOther: { paddingBottom: '10rem' },
  flag: { width: '18rem', height: '18rem', marginRight: '14rem' },
  rows: { marginBottom: '20rem' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '15rem',
    padding: '14rem',
    borderRadius: '8rem',
    backgroundColor: '$secondaryMedBlue',
  },
  label: { flex: 1, fontSize: globalStyles.size14.fontSize },
  ring: {
    width: '15rem',
    height: '15rem',
    borderRadius: '8rem',
    borderWidth: '1rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderColor: Colors.colorScheme.$primaryGreen },
  unmarked: { borderColor: Colors.colorScheme.$secondaryLightBlue },
  dot: { width: '8rem', height: '8rem', borderRadius: '4rem' },
  markedDot: { backgroundColor: Colors.colorScheme.$primaryGreen },
  unmarkedDot: { backgroundColor: Colors.colorScheme.$secondaryLightBlue },
});

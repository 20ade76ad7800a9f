import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { loadStateOf } from '@/core/state/query';
import { authSelector, useAuth } from '@/features/auth';

import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({
  logo: { width: '70rem', height: '70rem', backgroundColor: 'transparent' },
});

/** The centred loading logo. */
export function About() {
  return <Image source={Images.modalLoadingLogo} style={styles.logo as ImageStyle} resizeMode="contain" />;
}

/**
 * Asks for the user record when the screen opens without one, and again when the record is cleared while it shows.
 * A load already on its way (the one a new token starts) is not asked for twice, and a load that ends without a
 * record is not repeated here: the session's failure handling decides what follows.
 */
function useUserLoad() {
  const auth = useAuth();
  const store = useStore();
  const hasUser = auth?.userData !== null && auth?.userData !== undefined;
  const hadUser = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const opened = hadUser.current === undefined;
    const cleared = hadUser.current === true && !hasUser;
    hadUser.current = hasUser;
    // Without a session there is no user to load. Its load state is read, not subscribed to: the session holds it.
    if (!auth) return;
    const inFlight = () => store.get(loadStateOf(authSelector.authUser)).state === 'loading';
    if ((opened && !hasUser && !inFlight()) || cleared) auth.refreshUser(Date.now());
    // Only the record's presence decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUser]);
}

/**
 * The first screen of a signed-in session. It never navigates: once the user, the verification status and the
 * PIN lock are known, the session moves on from here.
 */
export default function BootScreen() {
  useUserLoad();
  return (
    <View style={local.screen} testID="boot-screen">
      <About />
    </View>
  );
}

const local = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

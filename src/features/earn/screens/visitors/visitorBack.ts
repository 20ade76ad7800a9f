// Back on the visitors' earn screens: to the screen beneath, else to the first screen of the signed-out stack, so
// that a back press always leads somewhere. The system back button is taken only while the screen is in front.
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function backFrom(navigation: NavigationProp<ParamListBase>) {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const first = navigation.getState()?.routeNames[0];
  if (first) navigation.reset({ index: 0, routes: [{ name: first }] });
}

/** The back action of the screen, also bound to the system back button while the screen has focus. */
export function useVisitorBack(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = useCallback(() => backFrom(navigation), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );
  return back;
}

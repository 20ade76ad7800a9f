// The join result: confetti, the coin and amount placed, and the two ways on, each of which clears the held join
// result first so that the confirmation never jumps here again. The back button does nothing while it shows.
import { StackActions, useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { parseTicker } from '@/core/utils/format';
import { assetListFilterCategoryState } from '@/features/wallet';
import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';

import { earnAddAtom, type EarnJoinResult } from '../../state';
import EarnResultView from './EarnResultView';

export interface EarnResultValue {
  amountText: string;
  image: string;
  onNavigateToEarn: () => void;
  onNavigateToAsset: () => void;
}

const member = (value: unknown, name: string): string => {
  const found = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
  return typeof found === 'string' || typeof found === 'number' ? String(found) : '';
};

const EarnResultContext = createContext<EarnResultValue | undefined>(undefined);

/** The value of the nearest `EarnResultProvider`; nothing outside one. */
export const useEarnResult = () => useContext(EarnResultContext);

export function EarnResultProvider({ result, children }: { result: EarnJoinResult | undefined; children?: ReactNode }) {
  const store = useStore();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => listener.remove();
    }, []),
  );
  const onNavigateToEarn = useCallback(() => {
    store.set(earnAddAtom, null);
    // This result, the confirmation and the calculator.
    navigation.dispatch(StackActions.pop(3));
  }, [navigation, store]);
  const onNavigateToAsset = useCallback(() => {
    store.set(earnAddAtom, null);
    store.set(assetListFilterCategoryState, 'earn');
    navigate(S.MAIN_TAB_KEY, { screen: S.WALLET_HOME });
  }, [store]);
  const value = useMemo(
    () => ({
      amountText: `${member(result, 'amount')} ${parseTicker(member(result, 'ticker'))}`,
      image: member(result, 'image'),
      onNavigateToEarn,
      onNavigateToAsset,
    }),
    [result, onNavigateToEarn, onNavigateToAsset],
  );
  return <EarnResultContext.Provider value={value}>{children}</EarnResultContext.Provider>;
}

function ConnectedView() {
  const context = useEarnResult();
  return context ? <EarnResultView context={context} /> : null;
}

export default function EarnResultController({
  route,
}: {
  route?: RouteProp<{ result: { result?: EarnJoinResult } }, 'result'>;
}) {
  return (
    <EarnResultProvider result={route?.params?.result}>
      <ConnectedView />
    </EarnResultProvider>
  );
}

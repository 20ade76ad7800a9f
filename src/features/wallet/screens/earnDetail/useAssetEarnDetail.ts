// The earn position's controller: the position the wallet tab handed over, or, when the screen is shown again
// without it (the exit road's back brings only the sku), the position asked again by its sku.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useBalanceMask } from '@/core/state/balanceMask';
import { useCustomLoader } from '@/core/state/loader';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { goBack, navigate } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';

import { assetEarnDetailSelector } from '../../assets';
import { earnPositionView, joinParams, redeemParams } from '../../model/earnPosition';
import type { WalletRoutes } from '../../routes';

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const blank = (value: unknown) => value === undefined || value === null || value === '';

export type EarnDetailState = 'ready' | 'loading' | 'failed';

export function useAssetEarnDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof WalletRoutes.ASSET_EARN_DETAIL>>();
  const { hidden } = useBalanceMask();
  const handed = isRecord(params?.dataEarnDetail) ? params.dataEarnDetail : null;
  const sku = params?.sku;
  const reload = handed === null && !blank(sku);
  const loader = useCustomLoader<ResponseRecord<unknown> | null, { timestamp: number; sku: unknown }>({
    atom: assetEarnDetailSelector,
  });
  const { fetch } = loader;
  const ask = useCallback(() => fetch({ timestamp: Date.now(), sku }), [fetch, sku]);
  useEffect(() => {
    if (reload) ask();
  }, [reload, ask]);

  const loaded = isRecord(loader.data?.responseContent) ? loader.data.responseContent : null;
  const record = handed ?? (reload ? loaded : null);
  // A reply without a position is a failure too: nothing is drawn as if it were the position.
  const state: EarnDetailState =
    !reload || record ? 'ready' : loader.loading || (!loader.data && !loader.error) ? 'loading' : 'failed';
  const view = earnPositionView(record, hidden);

  const onPress = useCallback(() => {
    if (view.button === 'join') navigate(S.CALCULATOR_EARN_SCREEN, joinParams(record));
    else if (view.button === 'redeem') navigate(S.REMOVE_EARN_SCREEN, redeemParams(record));
  }, [view.button, record]);

  return { state, view, hidden, retry: ask, onPress, goBack };
}

export type AssetEarnDetailValue = ReturnType<typeof useAssetEarnDetail>;

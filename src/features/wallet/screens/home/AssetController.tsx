// The wallet tab: the provider that holds its state around the view.
import type { ReactNode } from 'react';

import { AssetContext, useAsset } from './assetContext';
import { useAssetProvider } from './useAssetProvider';
import WalletHome from './WalletHome';

export function AssetProvider({ children }: { children?: ReactNode }) {
  const value = useAssetProvider();
  return <AssetContext.Provider value={value}>{children}</AssetContext.Provider>;
}

/**
 * This is a component of its own because useAsset has to run below AssetProvider; called in
 * AssetController itself it would look above the provider. A missing context draws nothing instead
 * of throwing.
 */
function ConnectedView() {
  const context = useAsset();
  return context ? <WalletHome context={context} /> : null;
}

export default function AssetController() {
  return (
    <AssetProvider>
      <ConnectedView />
    </AssetProvider>
  );
}

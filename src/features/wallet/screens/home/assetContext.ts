// The wallet tab's context: every state and action of the tab, handed to the view, its rows and its card.
import { createContext, useContext } from 'react';

import type { AssetContextValue } from './useAssetProvider';

export type { AssetContextValue };

export const AssetContext = createContext<AssetContextValue | undefined>(undefined);

/** The value of the nearest `AssetProvider`; nothing outside one. */
export const useAsset = () => useContext(AssetContext);

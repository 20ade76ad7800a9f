// The links controller keeps the pending dynamic link under this key; the tab bar only drops it. Until the links
// module offers its own `removeDynamicLink`, this is the one place that names the key on the bar's side.
import { removeItem } from '@/core/storage';

export const DYNAMIC_LINK_STORAGE_NAME = 'DeepLink';

/** Deletes the stored pending dynamic link. */
export const removeDynamicLink = (): Promise<void> => removeItem(DYNAMIC_LINK_STORAGE_NAME);

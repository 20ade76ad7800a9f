/*
 * Draws one of three looks, chosen by a shared rule from two flags the parent owns; it keeps no
 * state and handles no touch itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NText from '@/ui/components/NText';
import { refreshViewLook } from '@/ui/components/pullRefresh/contentPullRules';
import LoadingRow from '@/ui/components/pullRefresh/LoadingRow';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';

export interface RefreshViewProps {
  readyToRefresh: boolean;
  isRefreshing: boolean;
}

/** The pull prompt, the release prompt or the loading look of the scroll content's own pull. */
export default function RefreshViewComponent({ readyToRefresh, isRefreshing }: RefreshViewProps) {
  // Must stay above the early return for the loading look, as React needs the same hooks to run on
  // each render.
  const { t } = useTranslation();
  const look = refreshViewLook(readyToRefresh, isRefreshing);
  if (look === 'loading') return <LoadingRow />;
  return (
    <View style={row}>
      <Ionicons name={look === 'pull' ? 'arrow-up' : 'arrow-down'} size={14} color={Colors.colorScheme.$textPrimary} />
      <NText size={globalStyles.size14}>{t(look === 'pull' ? 'pull refresh' : 'relese refresh')}</NText>
    </View>
  );
}

/**
 * The const assertion keeps the literal types that the style prop requires; plain strings would be
 * widened and rejected.
 */
const row = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;

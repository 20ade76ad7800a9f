// The status widget under the header: the verification widget for a user who is not approved, the rewards widget
// for an approved one on the home. Both widgets come later; until then their slots draw nothing.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAuth } from '@/features/auth';

export interface HomeWidgetProps {
  loadingTotalBalance?: boolean;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}

export type WidgetChoice = 'none' | 'kyc' | 'approved';

/** Which widget a status shows on a route: nothing before a status is known, the rewards only on the home. */
export const widgetChoice = (status: string | null, routeName: string): WidgetChoice => {
  if (status === null) return 'none';
  if (status !== 'approved') return 'kyc';
  return routeName === 'home' ? 'approved' : 'none';
};

// The slots of the two widgets.
const WIDGETS: Record<Exclude<WidgetChoice, 'none'>, (props: HomeWidgetProps & { statusKYC: string }) => null> = {
  kyc: () => null,
  approved: () => null,
};

export default function HomeWidget(props: HomeWidgetProps) {
  const auth = useAuth();
  const { name } = useRoute();
  const [status, setStatus] = useState<string | null>(auth?.kycStatus || null);
  if (auth?.kycStatus && auth.kycStatus !== status) setStatus(auth.kycStatus);
  const choice = widgetChoice(status, name);
  if (choice === 'none' || status === null) return null;
  const Widget = WIDGETS[choice];
  return <Widget {...props} statusKYC={status} />;
}

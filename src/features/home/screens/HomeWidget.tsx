// The status widget under the header: the verification widget for a user who is not approved, the rewards widget
// for an approved one on the home.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAuth } from '@/features/auth';

import WidgetApproved from './WidgetApproved';
import WidgetKYC from './WidgetKYC';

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

export default function HomeWidget(props: HomeWidgetProps) {
  const auth = useAuth();
  const { name } = useRoute();
  const [status, setStatus] = useState<string | null>(auth?.kycStatus || null);
  if (auth?.kycStatus && auth.kycStatus !== status) setStatus(auth.kycStatus);
  const choice = widgetChoice(status, name);
  if (choice === 'none' || status === null) return null;
  if (choice === 'approved') return <WidgetApproved loadingTotalBalance={props.loadingTotalBalance} />;
  return <WidgetKYC statusKYC={status} screenName={name} style={props.cardStyle} />;
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routeParams';

/** The application's one stack navigator: the root stack and both route lists register their screens on it. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

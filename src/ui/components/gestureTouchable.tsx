// The touchable that answers inside the gesture library's own areas (its scroll views and sheets) on a phone.
export { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

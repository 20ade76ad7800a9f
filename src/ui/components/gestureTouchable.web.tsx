// In the browser the plain touchable answers inside gesture areas too, so a button's code does not bring the gesture
// library (and the animation library it needs) with the first screen.
export { TouchableOpacity as GestureTouchableOpacity } from 'react-native';

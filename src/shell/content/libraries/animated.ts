// The animated views and lists of React Native's web form, which the sheets' library below starts with.
import { Animated } from 'react-native';

export default Animated;

import 'react-native-modal';

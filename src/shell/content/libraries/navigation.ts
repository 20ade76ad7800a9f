import '@react-navigation/native';

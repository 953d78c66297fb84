// The navigation stack, with its screen and header views.
export { createNativeStackNavigator } from '@react-navigation/native-stack';

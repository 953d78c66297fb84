// The navigation container and the navigation core beneath it.
export { NavigationContainer } from '@react-navigation/native';

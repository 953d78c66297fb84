// Expo's root registry, with react-native-web's style sheet and app registry beneath it.
export { registerRootComponent } from 'expo';

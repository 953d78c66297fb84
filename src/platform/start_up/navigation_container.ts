// One step of start-up (see index.ts).
export { NavigationContainer } from '@react-navigation/native';

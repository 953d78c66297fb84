// One step of start-up (see index.ts).
export { createNativeStackNavigator } from '@react-navigation/native-stack';

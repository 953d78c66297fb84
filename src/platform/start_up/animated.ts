// One step of start-up (see index.ts).
export { Animated } from 'react-native';

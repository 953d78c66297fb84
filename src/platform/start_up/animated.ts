// The platform's Animated, which the navigation stack's header is built on.
export { Animated } from 'react-native';

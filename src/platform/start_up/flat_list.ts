// The platform's list, with the virtualised list beneath it, on which Animated builds its own.
export { FlatList } from 'react-native';

// One step of start-up (see index.ts).
export { FlatList } from 'react-native';

// One step of start-up (see index.ts).
export { registerRootComponent } from 'expo';

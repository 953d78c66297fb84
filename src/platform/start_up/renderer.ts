// A phone's renderer comes with React Native itself, loaded with the app registry: nothing to load.
export {};

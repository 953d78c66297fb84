// One step of start-up (see index.ts): on a phone the renderer comes with React Native itself.
export {};

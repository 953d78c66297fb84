/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

/**
 * The library steps of start-up, in the order they run. Each loads one of the large groups of
 * library modules that the app's own imports would load first anyway, so that in a browser,
 * where each step is a task of its own (start_in_steps), setting up the bundle's modules never
 * holds the page for long in one go; libraries keep no state that depends on which of them
 * loads first. Each step is a module of this folder that re-exports the one part it loads
 * (`export { FlatList } from 'react-native'`): the export's tree shaking then keeps only that
 * part, where a step that required the package itself would keep the whole of it.
 */
export const libraryStartUpSteps: readonly (() => unknown)[] = [
  // React's renderer for the page, react-dom, the largest single module of the bundle; a phone's
  // comes with React Native itself (renderer/index.ts loads nothing).
  () => require('./renderer'),
  // Expo's root registry, with react-native-web's style sheet and app registry beneath it.
  () => require('./app_registry'),
  // The navigation container and the navigation core beneath it.
  () => require('./navigation_container'),
  // The platform's list, with the virtualised list beneath it, on which Animated builds its own.
  () => require('./flat_list'),
  // The platform's Animated, which the navigation stack's header is built on.
  () => require('./animated'),
  // The navigation stack, with its screen and header views.
  () => require('./native_stack'),
];

/** Expo's root registry, loaded by the steps above. */
export function registerRootComponent(...args: Parameters<typeof import('./app_registry').registerRootComponent>) {
  (require('./app_registry') as typeof import('./app_registry')).registerRootComponent(...args);
}

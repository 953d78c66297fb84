/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */
import { startTransition } from 'react';

import { startInSteps } from './platform/start_in_steps';
import { libraryStartUpSteps, registerRootComponent } from './platform/start_up';

/**
 * The process entry: the modules the first screen needs load in steps, then the portrait request
 * (not awaited), then the root component once the launch screen is up.
 *
 * In a browser each step is a task of its own (start_in_steps/index.web.ts), so that setting up the
 * bundle's modules never holds the page for long in one go. Each of the first steps loads one of
 * the large groups of library modules (the list of platform/start_up/index.ts: React's renderer,
 * Expo's registry, the navigation container, the list Animated builds on, Animated, the stack).
 * The last step loads the app's own modules. The first render is a transition, so
 * React builds the first screen in slices that leave the page responsive instead of in one long
 * task; it shows when complete. A phone runs the steps one after another at once.
 */
export function main(): void {
  startInSteps([
    ...libraryStartUpSteps,
    () => {
      const { afterLaunchScreen } = require('./platform/launch_screen') as typeof import('./platform/launch_screen');
      const { requestPortrait } = require('./platform/orientation') as typeof import('./platform/orientation');
      const { pressOncePerHeldKey } = require('./platform/held_keys') as typeof import('./platform/held_keys');
      const { QuorvelApp } = require('./quorvel_app') as typeof import('./quorvel_app');
      // The benchmark's build adds its hooks, from a bundle of their own, which Expo's registry
      // (loaded by now) knows how to fetch; every other build folds this line away.
      if (process.env.EXPO_PUBLIC_BENCH === '1')
        import('./services/bench_hooks').then((hooks) => hooks.installBenchHooks());
      requestPortrait();
      pressOncePerHeldKey();
      afterLaunchScreen(() => startTransition(() => registerRootComponent(QuorvelApp)));
    },
  ]);
}

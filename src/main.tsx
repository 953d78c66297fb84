import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { afterLaunchScreen } from './platform/launch_screen';
import { requestPortrait } from './platform/orientation';
import { QuorvelApp } from './quorvel_app';

/**
 * The process entry: portrait request (not awaited), then the root component once the launch
 * screen is up. The first render is a transition, so on the web React builds the first screen in
 * slices that leave the page responsive instead of in one long task; it shows when complete.
 */
export function main(): void {
  // The benchmark's build adds its hooks; every other build folds this line away.
  if (process.env.EXPO_PUBLIC_BENCH === '1')
    import('./services/bench_hooks').then((hooks) => hooks.installBenchHooks());
  requestPortrait();
  afterLaunchScreen(() => startTransition(() => registerRootComponent(QuorvelApp)));
}

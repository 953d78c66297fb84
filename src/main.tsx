import { registerRootComponent } from 'expo';

import { requestPortrait } from './platform/orientation';
import { QuorvelApp } from './quorvel_app';

/** The process entry: portrait request (not awaited), then the root component. */
export function main(): void {
  requestPortrait();
  registerRootComponent(QuorvelApp);
}

import type { OfferPlace } from './release_updates.web';

export type { OfferPlace };

/**
 * A phone app is updated through its store, not in place: nothing to watch for. The browser's
 * version (release_updates.web.ts) registers the service worker and offers each new release.
 */
export function useReleaseUpdates(_place?: OfferPlace): void {}
